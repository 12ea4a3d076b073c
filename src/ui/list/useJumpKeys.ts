import type { LegendListRef } from '@legendapp/list/react-native';
import type { RefObject } from 'react';

// Android has no Home and End keys to take over: a native list scrolls itself.
const untouched = () => undefined;

/** A ref for the page's list that takes the Home and End keys where the platform has them. */
export function useJumpKeys(_list: RefObject<LegendListRef | null>): (instance: LegendListRef | null) => void {
  return untouched;
}
