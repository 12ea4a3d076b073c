import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * A style made from a value, made once for each value: the browser then draws it with shared
 * class names, where a style made at each draw would be resolved again row by row.
 */
export function stylePerValue<Value>(make: (value: Value) => ViewStyle): (value: Value) => ViewStyle {
  const made = new Map<Value, ViewStyle>();
  return (value) => {
    let style = made.get(value);
    if (style === undefined) {
      style = StyleSheet.create({ style: make(value) }).style;
      made.set(value, style);
    }
    return style;
  };
}
