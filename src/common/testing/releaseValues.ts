// Made-up values in the shape a store build has, none at its demo default; nothing here is ever
// contacted. The release guard's tests and the Android project check build releases from them.

const PLACEMENTS = [
  'APP',
  'TOP_DASHBOARD',
  'BOTTOM_DASHBOARD',
  'TOP_NEWS_DETAILS',
  'TAP_BAR_NEWS',
  'TAZAA_NEWS',
  'JANPRIYA_NEWS',
  'NEWS_STREAM',
  'BOOKMARK_NEWS',
];

/** The app id and every ad unit, under a publisher that is not the network's sample one. */
export const RELEASE_OWN_ADS: Record<string, string> = {
  NEWSVALE_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111222233334444~5555666677',
  ...Object.fromEntries(
    PLACEMENTS.map((p, i) => [`NEWSVALE_AD_UNIT_${p}`, `ca-app-pub-1111222233334444/100000000${i}`]),
  ),
};

/** What a release names itself beyond its hosts and ads. */
export const RELEASE_OWN_VALUES: Record<string, string> = {
  NEWSVALE_MAGAZINE_URL: 'https://magazine.newsvale.net/',
  NEWSVALE_CONTACT_EMAIL: 'desk@newsvale.net',
  NEWSVALE_DEVICE_EMAIL: 'devices@newsvale.net',
  NEWSVALE_VIDEO_CHANNEL_ID: 'UCa1b2c3d4e5f6g7h8i9j0kL',
  NEWSVALE_VIDEO_API_KEY: 'AIzaSyA1b2c3d4e5f6g7h8i9j0kLmNoPqRsTuVw',
  NEWSVALE_VIDEO_WATCH_PREFIX: 'https://video.newsvale.net/watch?v=',
  NEWSVALE_SECOND_AD_TEST_DEVICE_ID: '3f2b9c1e-7a4d-4e8f-9b6a-2c5d8e1f4a7b',
  ...Object.fromEntries(
    [1, 2, 3, 4, 5].flatMap((i) => [
      [`NEWSVALE_SIBLING_${i}_TITLE`, `Sister site ${i}`],
      [`NEWSVALE_SIBLING_${i}_URL`, `https://site${i}.newsvale.net/`],
    ]),
  ),
};
