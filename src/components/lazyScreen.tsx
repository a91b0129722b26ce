import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingPulse } from './LoadingPulse';

/**
 * A screen whose code is fetched the first time it is shown, so that it stays out of what the
 * web app downloads before its first screen. The app's loading pulse stands in meanwhile.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingPulse size={40} />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
