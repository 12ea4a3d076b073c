/*
 * Drives the hook through mounts, loader changes and reloads with promises that the test settles
 * by hand, so the order in which competing loads finish is fixed by the test and not by timing.
 * Tests that need a load under way first render and flush, which lets the deferred start call the
 * loader. They then settle entries of the calls list and read the state from the hook's result. A
 * closing table checks how a failure value becomes the text shown.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred, type Deferred } from '@/testSupport/deferred';
import { errorMessage, useRemoteResource, type Loader } from './useRemoteResource';

// A loader whose every call hands back a promise the test settles by hand.
function controlledLoader<T>() {
  // Entries stand in call order: with one start followed by one reload, index 0 is the start's
  // load and index 1 the reload's.
  const calls: Deferred<T>[] = [];
  const loader = jest.fn<Promise<T>, []>(() => {
    const call = deferred<T>();
    calls.push(call);
    return call.promise;
  });
  return { loader, calls };
}

/**
 * The hook starts its load in a microtask. Awaiting an empty async act runs that microtask and
 * applies the state it sets before the test goes on.
 */
const flush = () => act(async () => {});

/**
 * Returns once the loader has been called but not settled, so calls[0] exists and the resource is
 * still loading.
 */
async function startedResource<T>(loader: Loader<T>) {
  const hook = renderHook(({ load }: { load: Loader<T> }) => useRemoteResource(load), {
    initialProps: { load: loader },
  });
  await flush();
  return hook;
}

describe('useRemoteResource', () => {
  it('never calls the loader of a start torn down before its deferred step', async () => {
    const first = controlledLoader<string>();
    const { unmount } = renderHook(() => useRemoteResource(first.loader));
    // No await stands between render and unmount, so the cleanup marks the start as dead before
    // its microtask runs. A flush in between would let the loader be called.
    unmount();
    await flush();
    expect(first.loader).not.toHaveBeenCalled();
  });

  it('never calls a replaced loader whose start had not yet run, and loads with the new one', async () => {
    const first = controlledLoader<string>();
    const second = controlledLoader<string>();
    const { rerender, result } = renderHook(({ load }: { load: Loader<string> }) => useRemoteResource(load), {
      initialProps: { load: first.loader },
    });
    // The effect's cleanup runs for the first loader and its start is dropped; the second loader
    // then queues a start of its own.
    rerender({ load: second.loader });
    await flush();
    expect(first.loader).not.toHaveBeenCalled();

    await act(async () => second.calls[0].resolve('fresh'));
    expect(result.current.resource).toEqual({ status: 'available', data: 'fresh', refreshing: false });
  });

  it('lets a reload started during the first load win', async () => {
    const { loader, calls } = controlledLoader<string>();
    const { result } = await startedResource(loader);

    // The promise is kept through a variable because returning it from the callback would make act
    // asynchronous, waiting for a load that is settled only further down.
    let reloaded!: Promise<void>;
    act(() => {
      reloaded = result.current.reload();
    });
    // The start holds ticket 1 and the reload took ticket 2, so the older result no longer matches
    // and the state stays at loading.
    await act(async () => calls[0].resolve('first'));
    expect(result.current.resource.status).toBe('loading');

    await act(async () => calls[1].resolve('second'));
    await expect(reloaded).resolves.toBeUndefined();
    expect(result.current.resource).toEqual({ status: 'available', data: 'second', refreshing: false });
  });

  it('keeps data on show while refreshing, and drops it when the refresh fails', async () => {
    const { loader, calls } = controlledLoader<string>();
    const { result } = await startedResource(loader);
    await act(async () => calls[0].resolve('roster'));

    let reloaded!: Promise<void>;
    act(() => {
      reloaded = result.current.reload();
    });
    expect(result.current.resource).toEqual({ status: 'available', data: 'roster', refreshing: true });

    // The loader's rejection is turned into an outcome inside the hook, so reload still resolves
    // and the failure shows in the resource alone.
    await act(async () => calls[1].reject(new Error('The school service did not answer.')));
    await expect(reloaded).resolves.toBeUndefined();
    expect(result.current.resource).toEqual({
      status: 'unavailable',
      message: 'The school service did not answer.',
      refreshing: false,
    });
  });

  it('shows the loading form when reloading an unavailable resource', async () => {
    const { loader, calls } = controlledLoader<string>();
    const { result } = await startedResource(loader);
    // A plain string is rejected here, not an Error, which is why the fallback sentence appears
    // instead of the word offline.
    await act(async () => calls[0].reject('offline'));
    expect(result.current.resource).toEqual({
      status: 'unavailable',
      message: 'TALVEN could not load this information. Try again.',
      refreshing: false,
    });

    act(() => {
      void result.current.reload();
    });
    expect(result.current.resource).toEqual({ status: 'loading', refreshing: false });
  });

  it('ignores results of a start and a reload that arrive after their teardown by a loader change', async () => {
    const first = controlledLoader<string>();
    const second = controlledLoader<string>();
    const { result, rerender } = await startedResource(first.loader);
    act(() => {
      void result.current.reload();
    });

    // Both the start's load and the reload are still under way when the loader changes.
    rerender({ load: second.loader });
    await flush();
    expect(result.current.resource.status).toBe('loading');
    await act(async () => second.calls[0].resolve('class B'));
    // The start had ticket 1 and the reload 2; the cleanup moved the counter to 3 and the new
    // start to 4. The old start is also no longer live, so neither late result may replace class
    // B.
    await act(async () => {
      first.calls[0].resolve('class A');
      first.calls[1].resolve('class A again');
    });
    expect(result.current.resource).toEqual({ status: 'available', data: 'class B', refreshing: false });
  });
});

describe('errorMessage', () => {
  it.each([
    { name: 'an error gives its message', failure: new Error('Sign in again.'), message: 'Sign in again.' },
    { name: 'an error with an empty message gives it unchanged', failure: new Error(''), message: '' },
    {
      name: 'a text is not an error object',
      failure: 'Sign in again.',
      message: 'TALVEN could not load this information. Try again.',
    },
    {
      name: 'an error-like object is not an error object',
      failure: { message: 'x' },
      message: 'TALVEN could not load this information. Try again.',
    },
    { name: 'nothing', failure: undefined, message: 'TALVEN could not load this information. Try again.' },
  ])('$name', ({ failure, message }) => {
    expect(errorMessage(failure)).toBe(message);
  });
});
