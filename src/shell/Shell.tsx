import { useEffect, useState, type ComponentType } from 'react';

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
 */
export function Shell() {
  const [handOver, setHandOver] = useState(splashOver);
  const [loaded, setLoaded] = useState<Loaded>();

  useEffect(() => {
    if (!handOver) {
      void afterSplashShown().then(() => loadApp().catch(() => {}));
      return;
    }
    let live = true;
    loadApp().then(
      (m) => live && setLoaded({ App: m.MyApp }),
      (e: unknown) => live && setLoaded({ failed: e }),
    );
    return () => {
      live = false;
    };
  }, [handOver]);

  const drawn = loaded !== undefined && 'App' in loaded;
  useEffect(() => {
    if (drawn) removeLaunchPicture();
  }, [drawn]);

  // The root's boundary shows the failure and offers to try again.
  if (loaded && 'failed' in loaded) throw loaded.failed;
  if (loaded) return <loaded.App />;
  return (
    <SplashScreen
      onDone={() => {
        splashOver = true;
        setHandOver(true);
      }}
    />
  );
}
