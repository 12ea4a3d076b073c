import type { ReactNode } from 'react';

import type { RemoteResource } from '@/data/useRemoteResource';
import { DataRegion, type DataRegionState } from './DataRegion';

export type ResourceStates = {
  /** The screen's own loading text; the region's default when absent. */
  loadingLabel?: string;
  /** Loads the resource again after it failed. */
  retry: () => void;
};

/** The region a resource shows while it is not available: its loading state, or its failure with a retry. */
export function resourceState<T>(resource: RemoteResource<T>, { loadingLabel, retry }: ResourceStates): DataRegionState | null {
  if (resource.status === 'loading') return { kind: 'loading', label: loadingLabel };
  if (resource.status === 'unavailable') return { kind: 'unavailable', message: resource.message, retry };
  return null;
}

export type ResourceRegionProps<T> = ResourceStates & {
  resource: RemoteResource<T>;
  children: (data: T) => ReactNode;
};

/** A resource's loading and unavailable regions, and what it draws once it is available. */
export function ResourceRegion<T>({ resource, children, ...states }: ResourceRegionProps<T>) {
  const state = resourceState(resource, states);
  if (state) return <DataRegion state={state} />;
  return <>{children(resource.data as T)}</>;
}
