import type { FakeContext, Fakes } from '../modules';

// react-native-google-mobile-ads (android/src/classic/.../ReactNativeGoogleMobileAdsModule.kt and
// its full-screen, native, pool and consent modules, by their codegen specs in src/specs/modules).
// The library's index loads every module at import; the app only starts the SDK and shows banners.
// initialize() answers the adapter statuses (name, state: the initialization-state ordinal,
// description); this run has one, the SDK's own, ready. Loads and shows of full-screen ads are
// recorded and never answered: the app asks for none.

const SDK_VERSION = '24.4.0';

function recording(ctx: FakeContext, module: string, methods: string, asPromise = true): object {
  return Object.fromEntries(
    methods.split(' ').map((m) => [
      m,
      (...args: unknown[]) => {
        ctx.note(
          `${module}.${m}(${args
            .map((a) => JSON.stringify(a) ?? '')
            .join(', ')
            .slice(0, 120)})`,
        );
        return asPromise ? ctx.guest.promise(() => null) : undefined;
      },
    ]),
  );
}

const listeners = { addListener: () => undefined, removeListeners: () => undefined };

export const adModules: Fakes = {
  RNGoogleMobileAdsModule: (ctx) => ({
    getConstants: () => ctx.guest.value({ sdkVersion: SDK_VERSION }),
    initialize: () =>
      ctx.guest.promise(() => {
        ctx.note('ads SDK initialized');
        return ctx.guest.value([
          { name: 'com.google.android.gms.ads.MobileAds', state: 1, description: 'Ready' },
        ]);
      }),
    setRequestConfiguration: (config: unknown) =>
      ctx.guest.promise(() => (ctx.note(`ads request configuration ${JSON.stringify(config)}`), null)),
    openAdInspector: () => ctx.guest.promise(() => null),
    openDebugMenu: () => undefined,
    setAppVolume: () => undefined,
    setAppMuted: () => undefined,
    setAudioSessionIsApplicationManaged: () => undefined,
    registerWebView: () => ctx.guest.promise(() => null),
  }),
  RNAppModule: (ctx) => ({
    ...recording(
      ctx,
      'RNAppModule',
      'initializeApp deleteApp eventsGetListeners eventsPing metaGetAll jsonGetAll',
    ),
    ...recording(
      ctx,
      'RNAppModule',
      'preferencesSetBool preferencesSetString preferencesGetAll preferencesClearAll',
    ),
    ...recording(
      ctx,
      'RNAppModule',
      'setAutomaticDataCollectionEnabled eventsNotifyReady eventsAddListener eventsRemoveListener',
      false,
    ),
    ...listeners,
  }),
  RNGoogleMobileAdsAppOpenModule: (ctx) =>
    recording(ctx, 'appOpen', 'appOpenLoad appOpenShow appOpenDestroy'),
  RNGoogleMobileAdsInterstitialModule: (ctx) =>
    recording(ctx, 'interstitial', 'interstitialLoad interstitialShow interstitialDestroy'),
  RNGoogleMobileAdsRewardedModule: (ctx) =>
    recording(ctx, 'rewarded', 'rewardedLoad rewardedShow rewardedDestroy'),
  RNGoogleMobileAdsRewardedInterstitialModule: (ctx) =>
    recording(
      ctx,
      'rewardedInterstitial',
      'rewardedInterstitialLoad rewardedInterstitialShow rewardedInterstitialDestroy',
    ),
  RNGoogleMobileAdsPictureInPictureModule: (ctx) =>
    recording(
      ctx,
      'pip',
      'pictureInPictureLoad pictureInPictureShow pictureInPictureHide pictureInPictureDestroy',
    ),
  RNGoogleMobileAdsIconAdModule: (ctx) => recording(ctx, 'iconAd', 'iconAdLoad iconAdDestroy'),
  RNGoogleMobileAdsSwipeableInterstitialAdModule: (ctx) =>
    recording(
      ctx,
      'swipeable',
      'swipeableInterstitialLoad swipeableInterstitialDestroy swipeableInterstitialRecordCustomClickGesture',
    ),
  RNGoogleMobileAdsNativeModule: (ctx) => ({
    ...recording(ctx, 'native', 'load loadMultiFormat loadCustomNative'),
    ...recording(
      ctx,
      'native',
      'destroy destroyHandle performCustomNativeClick recordCustomNativeImpression',
      false,
    ),
    ...listeners,
  }),
  RNGoogleMobileAdsPoolModule: (ctx) =>
    recording(ctx, 'pool', 'poolStart poolGetAvailability poolPeekResponseInfo poolPoll poolDestroy'),
  // ReactNativeGoogleMobileAdsConsentModule.java (src/main): a reader where no consent is asked for
  // (UMP's NOT_REQUIRED, ads may be requested, no form); no TCF or GPP strings stored (null).
  RNGoogleMobileAdsConsentModule: (ctx) => {
    const info = () =>
      ctx.guest.promise(() => {
        ctx.note('consent information read');
        return ctx.guest.value({
          status: 'NOT_REQUIRED',
          canRequestAds: true,
          privacyOptionsRequirementStatus: 'NOT_REQUIRED',
          isConsentFormAvailable: false,
        });
      });
    const none = () => ctx.guest.promise(() => null);
    return {
      requestInfoUpdate: info,
      showForm: info,
      showPrivacyOptionsForm: info,
      loadAndShowConsentFormIfRequired: info,
      getConsentInfo: info,
      getTCString: none,
      getGppString: none,
      getGdprApplies: () => ctx.guest.promise(() => false),
      getPurposeConsents: () => ctx.guest.promise(() => ''),
      getPurposeLegitimateInterests: () => ctx.guest.promise(() => ''),
      reset: () => undefined,
    };
  },
};
