import { act, renderHook } from '@testing-library/react-native';

// The browser's twin, which the Android preset would not pick by itself.
import { useDeferredChange } from './useDeferredChange.web';

const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('useDeferredChange in the browser', () => {
  it('hands a change on only after the next frame, the latest of several replacing the rest', async () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => useDeferredChange(value), { initialProps: { value: 'all' } });
    rerender({ value: 'paper' });
    rerender({ value: 'missing_entry' });
    expect(result.current).toBe('all');
    await nextFrame();
    expect(result.current).toBe('missing_entry');
  });
});
