import type { FakeContext } from '../modules';

// The Expo modules the app links, answering as their Kotlin definitions do (each names its file).

const CACHE = 'file:///data/user/0/com.newsvale.reader/cache';

export function expoModuleFakes(ctx: FakeContext): Record<string, () => object> {
  const { guest, note } = ctx;
  const done = <T>(v?: T) => guest.promise(() => (v === undefined ? null : guest.value(v)));
  const fonts: string[] = [];
  const proxy = () => ({ exportedMethods: guest.value({}), modulesConstants: guest.value({}) });
  return {
    // expo-modules-core: the legacy proxy lists nothing the JSI host does not answer first
    NativeModulesProxy: proxy,
    // expo-constants ConstantsModule.kt / ConstantsService.kt: the embedded app.config as JSON text
    ExponentConstants: () => ({
      sessionId: '6f1c2a9e-0000-4000-8000-000000000001',
      executionEnvironment: 'bare',
      statusBarHeight: 24,
      deviceName: 'Android Run',
      systemFonts: guest.value(['normal', 'notoserif', 'sans-serif', 'serif', 'Roboto', 'monospace']),
      systemVersion: '14',
      manifest: JSON.stringify(ctx.manifest),
      platform: guest.value({ android: {} }),
      getWebViewUserAgentAsync: () => done('Dalvik/2.1.0 (Linux; U; Android 14)'),
    }),
    // expo-splash-screen SplashScreenModule.kt
    ExpoSplashScreen: () => ({
      hideAsync: () => guest.promise(() => (note('system splash hidden'), null)),
      internalMaybeHideAsync: () => guest.promise(() => (note('system splash hidden'), null)),
      hide: () => note('system splash hidden'),
      setOptions: () => undefined,
    }),
    // expo-asset AssetModule.kt: an embedded asset is copied into the cache as ExponentAsset-<md5>.<type>
    ExpoAsset: () => ({
      downloadAsync: (uri: string, md5: string | null, type: string) =>
        guest.promise(() =>
          uri.startsWith('file:') ? uri : `${CACHE}/ExponentAsset-${md5 ?? 'nohash'}.${type}`,
        ),
    }),
    // expo-font FontLoaderModule.kt
    ExpoFontLoader: () => ({
      getLoadedFonts: () => guest.value(fonts),
      loadAsync: (family: string, localUri: string) =>
        guest.promise(() => {
          if (!localUri) throw guest.error(`Font file for ${family} is empty.`, 'ERR_FONT_FILE_EMPTY');
          fonts.push(family);
          return null;
        }),
    }),
    ExpoFontUtils: () => ({ renderToImageAsync: () => done({}) }),
    // expo-system-ui ExpoSystemUIModule.kt
    ExpoSystemUI: () => ({
      setBackgroundColorAsync: (c: unknown) => guest.promise(() => (note(`root background ${c}`), null)),
    }),
    // expo-navigation-bar NavigationBarModule.kt
    ExpoNavigationBar: () => ({
      setHidden: (hidden: boolean) => guest.promise(() => (note(`navigation bar hidden: ${hidden}`), null)),
      setStyle: () => done(),
    }),
    // expo-web-browser WebBrowserModule.kt: Chrome's custom tabs serve every page
    ExpoWebBrowser: () => {
      const chrome = 'com.android.chrome';
      return {
        openBrowserAsync: (url: string) =>
          guest.promise(() => (note(`custom tab ${url}`), guest.value({ type: 'opened' }))),
        warmUpAsync: () => done({ servicePackage: chrome }),
        coolDownAsync: () => done({ servicePackage: chrome }),
        mayInitWithUrlAsync: () => done({ servicePackage: chrome }),
        getCustomTabsSupportingBrowsersAsync: () =>
          done({
            browserPackages: [chrome],
            servicePackages: [chrome],
            preferredBrowserPackage: chrome,
            defaultBrowserPackage: chrome,
          }),
      };
    },
    // expo-image ExpoImageModule.kt (the module; its view is a native component)
    ExpoImage: () => ({
      prefetch: () => guest.promise(() => true),
      loadAsync: () => done({}),
      clearMemoryCache: () => guest.promise(() => true),
      getCachePathAsync: () => done(),
      generateBlurhashAsync: () => done(),
      generateThumbhashAsync: () => done(),
    }),
  };
}
