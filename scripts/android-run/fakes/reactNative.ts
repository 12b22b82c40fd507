/*
 * Builds a table of built-in modules, where each entry is a factory that takes the run's context
 * and returns the module's methods. Answers are constants or come from the arguments alone, so
 * nothing set by one call is read back by another. Several effects a user would notice, such as
 * toasts, alerts and opened addresses, leave a line through note instead. Reported errors are
 * pushed to the array that the caller passed in.
 */
import type { Fakes } from '../modules';

// React Native's own modules, as ReactAndroid/src/main/java/com/facebook/react/modules/* answers on a
// phone: a 1080×2400 screen at density 2.625 (a 411×914 dp window), Android 14, light mode, the app
// in front. Each entry names the Kotlin module it follows.

const METRICS = { width: 1080, height: 2400, scale: 2.625, fontScale: 1, densityDpi: 420 };
const noop = () => undefined;
/**
 * Spread into modules that emit events. Subscribing succeeds but nothing is stored, so a colour
 * scheme or app state change is not announced from here.
 */
const listeners = { addListener: noop, removeListeners: noop };

/**
 * The caller owns the array and keeps its reference; entries are appended in the order they are
 * reported, fatal and soft ones together.
 */
export function reactNativeModules(exceptions: { message: string; isFatal: boolean }[]): Fakes {
  const report = (message: string, isFatal: boolean) => void exceptions.push({ message, isFatal });
  return {
    // systeminfo/AndroidInfoModule.kt, ReactNativeVersion.kt
    PlatformConstants: ({ guest }) => ({
      getConstants: () =>
        guest.value({
          Version: 34,
          Release: '14',
          Serial: 'unknown',
          Fingerprint: 'newsvale/run/android-run:14/UP1A/1:user/release-keys',
          Model: 'Android Run',
          Manufacturer: 'Newsvale',
          Brand: 'newsvale',
          isTesting: false,
          reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
          uiMode: 'normal',
        }),
      getAndroidID: () => '0123456789abcdef',
    }),
    // deviceinfo/DeviceInfoModule.kt with uimanager/DisplayMetricsHolder.kt
    DeviceInfo: ({ guest }) => ({
      // Sizes are physical pixels, which the JS side divides by scale: 1080 / 2.625 is about 411
      // and 2400 / 2.625 about 914. Window and screen share one object, so they cannot differ.
      getConstants: () =>
        guest.value({
          Dimensions: { windowPhysicalPixels: METRICS, screenPhysicalPixels: METRICS },
          isEdgeToEdge: true,
        }),
    }),
    // appstate/AppStateModule.kt: the app is in front when its bundle starts
    AppState: ({ guest }) => ({
      getConstants: () => guest.value({ initialAppState: 'active' }),
      // Calls back before returning, under the key app_state, whereas the constant above uses
      // initialAppState.
      getCurrentAppState: (ok: (s: object) => void) => ok(guest.value({ app_state: 'active' })),
      ...listeners,
    }),
    // appearance/AppearanceModule.kt
    Appearance: () => ({ getColorScheme: () => 'light', setColorScheme: noop, ...listeners }),
    // i18nmanager/I18nManagerModule.kt
    I18nManager: ({ guest }) => ({
      getConstants: () =>
        guest.value({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' }),
      allowRTL: noop,
      forceRTL: noop,
      swapLeftAndRightInRTL: noop,
    }),
    // statusbar/StatusBarModule.kt: HEIGHT in dp, the colour as an ARGB number
    StatusBarManager: ({ guest, note }) => ({
      // The bitwise OR turns the unsigned literal into a signed 32-bit number, as Android holds
      // colours: 4278190080 becomes -16777216, opaque black.
      getConstants: () => guest.value({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0xff000000 | 0 }),
      setColor: noop,
      setTranslucent: noop,
      setStyle: noop,
      setHidden: (hidden: boolean) => note(`status bar hidden: ${hidden}`),
    }),
    // debug/SourceCodeModule.kt: a release build loads its bundle from the APK's assets
    SourceCode: ({ guest }) => ({
      getConstants: () => guest.value({ scriptURL: 'assets://index.android.bundle' }),
    }),
    // core/ExceptionsManagerModule.kt
    ExceptionsManager: () => ({
      // Keeps the message and the flag only; a missing isFatal becomes false, and stack data is
      // dropped.
      reportException: (data: { message: string; isFatal: boolean }) => report(data.message, !!data.isFatal),
      reportFatalException: (message: string) => report(message, true),
      reportSoftException: (message: string) => report(message, false),
      updateExceptionMessage: noop,
      dismissRedbox: noop,
    }),
    // core/DeviceEventManagerModule.kt
    DeviceEventManager: ({ note }) => ({
      // Reached when no JS handler took the back press; the note stands in for leaving the app.
      invokeDefaultBackPressHandler: () => note('back press went to the system'),
    }),
    // intent/IntentModule.kt: started from the launcher, so no initial address
    IntentAndroid: ({ guest, note }) => ({
      getInitialURL: () => guest.promise(() => null),
      canOpenURL: (url: string) => guest.promise(() => /^(https?|mailto):/.test(url)),
      // Does not consult canOpenURL, so an address refused there is still noted here and the
      // promise is fulfilled.
      openURL: (url: string) => guest.promise(() => note(`open ${url}`)),
      openSettings: () => guest.promise(() => note('open settings')),
      sendIntent: () => guest.promise(() => undefined),
    }),
    // image/ImageLoaderModule.kt
    ImageLoader: ({ guest }) => ({
      // The same 600 by 400 for any address, with no loading, so layouts based on image size see a
      // ratio of 1.5.
      getSize: () => guest.promise(() => guest.value({ width: 600, height: 400 })),
      getSizeWithHeaders: () => guest.promise(() => guest.value({ width: 600, height: 400 })),
      prefetchImage: () => guest.promise(() => true),
      prefetchImageWithMetadata: () => guest.promise(() => true),
      abortRequest: noop,
      // An empty map tells the caller that none of the addresses it asked about is cached.
      queryCache: () => guest.promise(() => guest.value({})),
    }),
    // accessibilityinfo/AccessibilityInfoModule.kt: no screen reader, no reduced motion; callbacks get booleans
    AccessibilityInfo: ({ note }) => {
      // Answers through the callback before returning; the queries below share it, so each reports
      // its feature as off.
      const no = (cb: (v: boolean) => void) => cb(false);
      return {
        isReduceMotionEnabled: no,
        isInvertColorsEnabled: no,
        isHighTextContrastEnabled: no,
        isTouchExplorationEnabled: no,
        isAccessibilityServiceEnabled: no,
        isGrayscaleEnabled: no,
        setAccessibilityFocus: noop,
        announceForAccessibility: (text: string) => note(`announced: ${text}`),
        // Hands the caller's own timeout back unchanged: 3000 in gives 3000 out.
        getRecommendedTimeoutMillis: (ms: number, cb: (v: number) => void) => cb(ms),
      };
    },
    // dialog/DialogModule.kt
    DialogManagerAndroid: ({ guest, note }) => ({
      // JS compares the action and button passed to an alert's callback with these values.
      getConstants: () =>
        guest.value({
          buttonClicked: 'buttonClicked',
          dismissed: 'dismissed',
          buttonPositive: -1,
          buttonNegative: -2,
          buttonNeutral: -3,
        }),
      // Takes no callback and reports no press, so code that waits for a button of the alert does
      // not continue.
      showAlert: (config: { title?: string }) => note(`alert: ${config.title ?? ''}`),
    }),
    // sound/SoundManagerModule.kt
    SoundManager: () => ({ playTouchSound: noop }),
    // toast/ToastModule.kt
    ToastAndroid: ({ guest, note }) => ({
      getConstants: () => guest.value({ SHORT: 0, LONG: 1, TOP: 49, BOTTOM: 80, CENTER: 17 }),
      // The three variants note the message alone; duration, gravity and offsets are ignored.
      show: (message: string) => note(`toast: ${message}`),
      showWithGravity: (message: string) => note(`toast: ${message}`),
      showWithGravityAndOffset: (message: string) => note(`toast: ${message}`),
    }),
    // permissions/PermissionsModule.kt: nothing granted yet on a fresh install
    PermissionsAndroid: ({ guest, note }) => ({
      checkPermission: () => guest.promise(() => false),
      // The comma expression notes the request first and then resolves to "denied", so the refusal
      // path runs in the bundle.
      requestPermission: (p: string) => guest.promise(() => (note(`asked for ${p}`), 'denied')),
      // Maps each name to "denied": two names give an object with two entries, an empty list an
      // empty object. Unlike the single request, it leaves no note.
      requestMultiplePermissions: (ps: string[]) =>
        guest.promise(() => guest.value(Object.fromEntries(ps.map((p) => [p, 'denied'])))),
      shouldShowRequestPermissionRationale: () => guest.promise(() => false),
    }),
    // share/ShareModule.kt
    ShareModule: ({ guest, note }) => ({
      // Resolves as though the user had completed the share; the dismissed outcome does not occur
      // here. Only the message is noted, or an empty text when there is none.
      share: (content: { message?: string }) =>
        guest.promise(
          () => (note(`share: ${content.message ?? ''}`), guest.value({ action: 'sharedAction' })),
        ),
    }),
  };
}
