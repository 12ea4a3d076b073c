import { Text, View } from 'react-native';

export default function IndexRoute() {
  return (
    <View>
      <Text>TALVEN 12–14</Text>
    </View>
  );
}
