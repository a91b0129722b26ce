import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { LoadState } from './LoadState';

function lazyWith<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyComponent(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

/**
 * A screen whose code is fetched the first time it is shown, so that it stays out of what the
 * web app downloads before its first screen. The app's loading pulse stands in meanwhile.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazyWith(load, <LoadState loading pulseSize={40} />);
}

/** A part of a screen fetched the first time it is shown; until then nothing takes its place. */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazyWith(load, null);
}
