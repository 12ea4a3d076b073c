import { useCallback, useEffect, useRef, useState } from 'react';

export type RemoteResource<T> =
  | { status: 'loading'; data?: undefined; message?: undefined; refreshing: false }
  | { status: 'available'; data: T; message?: undefined; refreshing: boolean }
  | { status: 'unavailable'; data?: undefined; message: string; refreshing: false };

export type Loader<T> = () => Promise<T>;

const LOADING = { status: 'loading', refreshing: false } as const;

const FALLBACK_MESSAGE = 'TALVEN could not load this information. Try again.';

export function errorMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : FALLBACK_MESSAGE;
}

type Outcome<T> = { ok: true; data: T } | { ok: false; failure: unknown };

async function settle<T>(loader: Loader<T>): Promise<Outcome<T>> {
  try {
    return { ok: true, data: await loader() };
  } catch (failure) {
    return { ok: false, failure };
  }
}

function settledRecord<T>(outcome: Outcome<T>): RemoteResource<T> {
  return outcome.ok
    ? { status: 'available', data: outcome.data, refreshing: false }
    : { status: 'unavailable', message: errorMessage(outcome.failure), refreshing: false };
}

/**
 * Runs `loader` whenever it changes (callers memoise it on its key values) and on `reload`.
 * Only the load holding the newest ticket may write; superseded loads run on and are ignored.
 */
export function useRemoteResource<T>(loader: Loader<T>): {
  resource: RemoteResource<T>;
  reload: () => Promise<void>;
} {
  const [held, setHeld] = useState<{ loader: Loader<T>; resource: RemoteResource<T> }>({ loader, resource: LOADING });
  // What was loaded for another key (another class) is never shown under this one, not even for
  // the moment before its load starts.
  const resource = held.loader === loader ? held.resource : LOADING;
  const loadGeneration = useRef(0);
  const currentLoader = useRef(loader);

  useEffect(() => {
    currentLoader.current = loader;
    const ticket = ++loadGeneration.current;
    let live = true;

    const initialLoad = async () => {
      if (!live) return;
      setHeld({ loader, resource: LOADING });
      const outcome = await settle(loader);
      if (live && ticket === loadGeneration.current) setHeld({ loader, resource: settledRecord(outcome) });
    };
    // Deferred by one turn so a start that is torn down straight away (a remount, a quick
    // change of key) never reaches the service.
    void Promise.resolve().then(initialLoad);

    return () => {
      live = false;
      loadGeneration.current += 1;
    };
  }, [loader]);

  const reload = useCallback(async () => {
    const ticket = ++loadGeneration.current;
    const loader = currentLoader.current;
    setHeld((current) => ({
      loader,
      resource: current.loader === loader && current.resource.status === 'available' ? { ...current.resource, refreshing: true } : LOADING,
    }));
    const outcome = await settle(loader);
    // After a teardown the ticket can no longer match, so a late result changes nothing.
    if (ticket === loadGeneration.current) setHeld({ loader, resource: settledRecord(outcome) });
  }, []);

  return { resource, reload };
}
