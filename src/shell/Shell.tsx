import { Activity, useEffect, useMemo, useState, type ComponentType } from 'react';

import { loadApp } from './appBundle';
import { removeLaunchPicture } from './launchPicture';
import { SplashScreen } from './SplashScreen';
import { afterSplashShown } from './splashShown';

type Loaded = { App: ComponentType } | { failed: unknown };

// Once the splash has run its time, a rebuild (the root's "Try again") goes straight to the app.
let splashOver = false;

/**
 * The splash, then the app. The app's code is fetched once the splash picture is there, so the two
 * do not share the link; a hand-over on a slow link waits for it with the splash still on show.
 * Once the code is there the app is made behind the splash, hidden: its render is done by the
 * hand-over, while its effects (and with them every request it sends) wait until it is shown.
 */
export function Shell() {
  const [handOver, setHandOver] = useState(splashOver);
  const [loaded, setLoaded] = useState<Loaded>();

  useEffect(() => {
    let live = true;
    // The app made earlier stays; a failure before the hand-over is tried again at it.
    const keep = (m: Awaited<ReturnType<typeof loadApp>>) =>
      live && setLoaded((prev) => (prev && 'App' in prev ? prev : { App: m.MyApp }));
    if (!handOver) {
      void afterSplashShown()
        .then(() => loadApp())
        .then(keep, () => {});
    } else {
      loadApp().then(keep, (e: unknown) => live && setLoaded({ failed: e }));
    }
    return () => {
      live = false;
    };
  }, [handOver]);

  const App = loaded && 'App' in loaded ? loaded.App : undefined;
  // One element for the app's life: showing it re-renders nothing of what was made hidden.
  const app = useMemo(() => (App ? <App /> : null), [App]);
  const shown = handOver && app !== null;
  useEffect(() => {
    if (shown) removeLaunchPicture();
  }, [shown]);

  // The root's boundary shows the failure and offers to try again.
  if (loaded && 'failed' in loaded) throw loaded.failed;
  return (
    <>
      {app ? <Activity mode={shown ? 'visible' : 'hidden'}>{app}</Activity> : null}
      {shown ? null : (
        <SplashScreen
          onDone={() => {
            splashOver = true;
            setHandOver(true);
          }}
        />
      )}
    </>
  );
}
