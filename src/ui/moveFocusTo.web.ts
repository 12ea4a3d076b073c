import type { HostInstance } from 'react-native';

// A browser's screen reader follows the keyboard focus, so the element itself takes it.
export function moveFocusTo(target: HostInstance | null | undefined): void {
  (target as { focus?: () => void } | null | undefined)?.focus?.();
}
