// The web build uses no gesture of the library, whose root would bring its animation engine along.
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
