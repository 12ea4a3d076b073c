import { act } from '@testing-library/react-native';

/** Lets the next frame pass and the work queued behind it run, as a narrowing the browser defers waits for it. */
export const afterPaint = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
