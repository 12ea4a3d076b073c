/*
 * Drives the browser hook with a real held choice, comparing what the choice holds with what is
 * listed before and after a frame.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useHeldChoice } from '@/data/regionChoices';
// The browser's twin, which the Android preset would not pick by itself.
import { useDeferredChange } from './useDeferredChange.web';

/**
 * Follows the same frame-then-task order as `afterNextPaint`; requested after the hook's own
 * frame, it resolves once the hook's timer has run.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

function useNarrowing(owner: string) {
  const choice = useHeldChoice(owner, 'all');
  return { choice, listed: useDeferredChange(choice) };
}

describe('useDeferredChange in the browser', () => {
  it('hands a change on only after the next frame, the latest of several replacing the rest', async () => {
    const { result } = renderHook(() => useNarrowing('class 1'));
    act(() => {
      result.current.choice.set('paper');
      result.current.choice.set('missing_entry');
    });
    // Still 'all': setting 'missing_entry' cancelled the hand-on pending for 'paper', and its own
    // waits for the frame.
    expect(result.current.listed).toBe('all');
    await nextFrame();
    expect(result.current.listed).toBe('missing_entry');
  });

  it('starts over at once for other data, and keeps the choice for the same', async () => {
    const { result, rerender } = renderHook(({ owner }: { owner: string }) => useNarrowing(owner), { initialProps: { owner: 'class 1' } });
    act(() => result.current.choice.set('paper'));
    await nextFrame();
    rerender({ owner: 'class 1' });
    expect(result.current.listed).toBe('paper');
    // No frame is awaited here: a choice other than the one passed on is read directly during
    // render.
    rerender({ owner: 'class 2' });
    expect(result.current.listed).toBe('all');
    expect(result.current.choice.get()).toBe('all');
  });
});
