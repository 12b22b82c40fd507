// The ad SDK faked at its own boundary, so the app's Android forms run as on a phone: what is
// asked of the consent step, and when the first ad is requested.
import type { ReactElement } from 'react';
import { muteLog } from '../common/testing/console';

// The real platform modules have to run here: a mock of either would keep their calls from
// reaching the SDK fake below, and mockSdk.calls would miss them.
jest.unmock('../platform/adConsent');
jest.unmock('../platform/adSdk');

type Info = { canRequestAds: boolean; privacyOptionsRequirementStatus: string; status: string };

/**
 * jest.mock is hoisted above this line, and its factory may refer to outside variables only if
 * their names begin with "mock". The answers are read when the SDK is called, not when the factory
 * runs, so a case can replace them at any time before that.
 */
const mockSdk = {
  calls: [] as string[],
  update: (): Promise<void> => Promise.resolve(),
  afterForm: {
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    status: 'OBTAINED',
  } as Info,
  lastRun: (): Promise<Info> => Promise.reject(new Error('nothing stored')),
};

jest.mock('react-native-google-mobile-ads', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The name is noted before the answer is made, so a call that rejects or never settles still
  // shows in the list.
  const record = <T,>(name: string, value: () => Promise<T>) => {
    mockSdk.calls.push(name);
    return value();
  };
  return {
    __esModule: true,
    default: () => ({ initialize: () => record('initialize', () => Promise.resolve([])) }),
    AdsConsent: {
      requestInfoUpdate: () => record('requestInfoUpdate', mockSdk.update),
      loadAndShowConsentFormIfRequired: () => record('loadAndShowForm', async () => mockSdk.afterForm),
      getConsentInfo: () => record('getConsentInfo', mockSdk.lastRun),
      showPrivacyOptionsForm: () => record('showPrivacyOptionsForm', async () => mockSdk.afterForm),
    },
    AdsConsentPrivacyOptionsRequirementStatus: { REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED' },
    BannerAdSize: { BANNER: 'BANNER', MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE' },
    // Rendering stands for requesting an ad: each render of the fake adds an entry, so the list
    // shows when the request happened relative to the consent calls.
    BannerAd: ({ unitId }: { unitId: string }) => {
      mockSdk.calls.push(`ad request ${unitId}`);
      return <View testID="banner-ad" />;
    },
  };
});

// A fresh run of the app for each case: the consent answer and the SDK's start are once per run.
/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules anew */
function freshRun() {
  // The reset must come before the requires below, so that adConsent starts without a stored
  // answer. All modules of one run then come from the same registry, which lets the renderer and
  // Banner share one copy of React.
  jest.resetModules();
  const run = {
    // The pure entry: the default one adds hooks of its own, which a test cannot.
    rtl: require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native'),
    ...(require('./adConsent') as typeof import('./adConsent')),
    ...(require('./startAdNetworks') as typeof import('./startAdNetworks')),
    Banner: (require('./Banner') as typeof import('./Banner')).Banner,
    AdMobService: (require('./AdMobService') as typeof import('./AdMobService')).AdMobService,
  };
  // Each run has its own copy of the testing library, and only that copy knows what it has
  // rendered, so afterEach needs this one's cleanup.
  cleanup = run.rtl.cleanup;
  return run;
}
/* eslint-enable @typescript-eslint/no-require-imports */

const REFUSED: Info = {
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'REQUIRED',
  status: 'REQUIRED',
};
const ALLOWED: Info = {
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  status: 'OBTAINED',
};

let log: jest.SpyInstance;
beforeEach(() => {
  // This object lives in the test file and is not touched by jest.resetModules, so its calls and
  // answers are set back by hand.
  mockSdk.calls = [];
  mockSdk.update = () => Promise.resolve();
  mockSdk.afterForm = ALLOWED;
  mockSdk.lastRun = () => Promise.reject(new Error('nothing stored'));
  log = muteLog();
});
let cleanup: (() => void) | undefined;
afterEach(() => {
  cleanup?.();
  log.mockRestore();
});

describe('ad consent', () => {
  it('is asked for at start-up, and no ad is requested before it answers', async () => {
    let answer!: () => void;
    // The update stays pending until the case calls answer, which holds the app in the state
    // before consent for as long as needed.
    mockSdk.update = () => new Promise<void>((resolve) => (answer = resolve));
    const run = freshRun();
    void run.adConsent();
    run.rtl.render((<run.Banner unitId="unit-1" kind="banner" />) as ReactElement);
    // This asks for consent a second time, but adConsent hands back the promise it already has, so
    // requestInfoUpdate is expected just once below.
    run.startBannerNetwork(new run.AdMobService());
    await run.rtl.act(async () => {});
    expect(mockSdk.calls).toEqual(['requestInfoUpdate']);
    expect(run.rtl.screen.queryByTestId('banner-ad')).toBeNull();

    await run.rtl.act(async () => answer());
    await run.rtl.waitFor(() => expect(run.rtl.screen.getByTestId('banner-ad')).toBeTruthy());
    expect(mockSdk.calls.slice(0, 2)).toEqual(['requestInfoUpdate', 'loadAndShowForm']);
    // The banner's request and the SDK's start both wait for the same consent, and nothing fixes
    // which comes first. Sorting keeps the check independent of that order.
    expect(mockSdk.calls.slice(2).sort()).toEqual(['ad request unit-1', 'initialize']);
  });

  it.each<[string, Partial<typeof mockSdk>, boolean, RegExp | null]>([
    ['the reader refuses', { afterForm: REFUSED }, false, null],
    [
      'the update fails, the last run allowed ads',
      { update: () => Promise.reject(new Error('offline')), lastRun: async () => ALLOWED },
      true,
      /Ad consent could not be updated: Error: offline/,
    ],
    [
      'the update fails, nothing known',
      { update: () => Promise.reject(new Error('offline')) },
      false,
      /Ad consent could not be updated/,
    ],
  ])('when %s, ads follow what the SDK says', async (_name, sdk, ads, line) => {
    // Fields a row leaves out keep their defaults from beforeEach. In the last row lastRun
    // therefore still rejects, and consent falls back to the state that allows no ads.
    Object.assign(mockSdk, sdk);
    const run = freshRun();
    await run.rtl.act(async () => void (await run.adConsent()));
    run.rtl.render((<run.Banner unitId="unit-1" kind="mediumRectangle" />) as ReactElement);
    run.startBannerNetwork(new run.AdMobService());
    await run.rtl.act(async () => {});
    expect(run.rtl.screen.queryByTestId('banner-ad') !== null).toBe(ads);
    expect(mockSdk.calls.includes('initialize')).toBe(ads);
    if (line) expect(log).toHaveBeenCalledWith(expect.stringMatching(line));
  });
});
