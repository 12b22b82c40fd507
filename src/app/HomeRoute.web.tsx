import { lazy, Suspense } from 'react';

// The home screen and all it shows come in a bundle of their own, fetched while the splash is on
// show, so the splash paints after the least code.
let homeBundle: Promise<typeof import('../home/HomePage')> | undefined;
export const preloadHome = () => (homeBundle ??= import('../home/HomePage'));
const LazyHome = lazy(() => preloadHome().then((m) => ({ default: m.HomePage })));

export function HomeRoute() {
  return (
    <Suspense fallback={null}>
      <LazyHome />
    </Suspense>
  );
}
