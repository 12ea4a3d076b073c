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
type MockListProps = {
  data: readonly unknown[];
  renderItem: (info: { item: unknown; index: number }) => unknown;
  keyExtractor: (item: unknown, index: number) => string;
  ListHeaderComponent?: unknown;
  ListFooterComponent?: unknown;
  renderScrollComponent?: (props: object) => unknown;
};
// Nothing is laid out under jest, so a windowed list would draw nothing: tests read every item,
// through the list's own scroll view, and the browser journeys see the windowing.
jest.mock('@legendapp/list/react-native', () => {
  const React = require('react');
  const { ScrollView, View } = require('react-native');
  const WholeList = React.forwardRef(function WholeList(
    { data, renderItem, keyExtractor, ListHeaderComponent, ListFooterComponent, renderScrollComponent, ...scrollProps }: MockListProps,
    ref: unknown,
  ) {
    const children = [
      ListHeaderComponent ? React.createElement(React.Fragment, { key: '$header' }, ListHeaderComponent) : null,
      ...data.map((item, index) => React.createElement(View, { key: keyExtractor(item, index) }, renderItem({ item, index }))),
      ListFooterComponent ? React.createElement(React.Fragment, { key: '$footer' }, ListFooterComponent) : null,
    ];
    const props = { ...scrollProps, ref, children };
    return renderScrollComponent ? renderScrollComponent(props) : React.createElement(ScrollView, props);
  });
  return { LegendList: WholeList };
});
