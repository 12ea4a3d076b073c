import { useCallback, useState, useSyncExternalStore, type SetStateAction } from 'react';

import type { RemoteResource } from './useRemoteResource';

/**
 * Which showing of a resource this is: a number that moves on each time the resource is shown
 * again after loading from nothing (another key, a retry, a refresh of everything), and stays
 * while it is refreshed in place.
 */
export function useShowing(resource: RemoteResource<unknown>): number {
  const available = resource.status === 'available';
  const [showing, setShowing] = useState({ count: available ? 1 : 0, available });
  if (showing.available === available) return showing.count;
  // Derived from the render before, as React allows: the state catches up before anything is drawn.
  const next = { count: available ? showing.count + 1 : showing.count, available };
  setShowing(next);
  return next.count;
}

/**
 * A screen's own choice (a search text, a chip, a station count) that lives as long as `owner`,
 * the data it was made on, and starts over from `initial` for other data.
 */
export function useChoice<T>(owner: string, initial: T): [T, (next: SetStateAction<T>) => void] {
  const [held, setHeld] = useState({ owner, value: initial });
  const value = held.owner === owner ? held.value : initial;
  const choose = useCallback(
    (next: SetStateAction<T>) =>
      setHeld((current) => {
        const base = current.owner === owner ? current.value : initial;
        return { owner, value: typeof next === 'function' ? (next as (value: T) => T)(base) : next };
      }),
    [owner, initial],
  );
  return [value, choose];
}

/**
 * A screen's choice held outside React state, for a choice whose control must draw its change
 * alone: the control reads it with `useChosen`, and the list it narrows hears of it later
 * (`useDeferredChange`), so a keystroke draws again neither the page nor its list.
 */
export type HeldChoice<T> = {
  get: () => T;
  set: (next: SetStateAction<T>) => void;
  subscribe: (listener: () => void) => () => void;
};

function heldChoice<T>(initial: T): HeldChoice<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      const chosen = typeof next === 'function' ? (next as (value: T) => T)(value) : next;
      if (Object.is(chosen, value)) return;
      value = chosen;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** As `useChoice`, held apart: one choice as long as `owner`, a new one from `initial` for other data. */
export function useHeldChoice<T>(owner: string, initial: T): HeldChoice<T> {
  const [held, setHeld] = useState(() => ({ owner, choice: heldChoice(initial) }));
  if (held.owner === owner) return held.choice;
  // As in `useShowing`: the state catches up before anything is drawn.
  const next = { owner, choice: heldChoice(initial) };
  setHeld(next);
  return next.choice;
}

/** What a held choice is now, for the control that shows it. */
export function useChosen<T>(choice: HeldChoice<T>): T {
  return useSyncExternalStore(choice.subscribe, choice.get);
}
