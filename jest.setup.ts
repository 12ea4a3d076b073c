// Native modules have no native side under jest: give them their published mocks or a real stand-in.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('crypto').randomUUID(),
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
// Nothing is laid out under jest, so a windowed list would stop at its first screenful: tests
// read every row, and the browser journeys see the windowing.
jest.mock('react-native/Libraries/Lists/FlatList', () => {
  const React = require('react');
  const { default: WindowedList } = jest.requireActual('react-native/Libraries/Lists/FlatList');
  const WholeList = React.forwardRef(function WholeList(props: { data?: ArrayLike<unknown> | null }, ref: unknown) {
    return React.createElement(WindowedList, { ...props, ref, initialNumToRender: Math.max(props.data?.length ?? 0, 1) });
  });
  return { __esModule: true, default: WholeList };
});
