/*
 * Exercises the checks of the generated Android project on manifest and Gradle texts written here,
 * first the Firebase ones, then the whole-project one. Each table row starts from a complete set
 * of inputs, changes a part of it, and lists the names of the findings that must then fail. An
 * empty list means that every finding passes. Names are compared as exact text and in order, so
 * renaming or reordering findings in the checkers breaks these tests.
 */
import { checkFirebase, checkWithoutFirebase, services } from './androidFirebase';
import { checkAndroidProject } from './androidManifest';

/**
 * The service names start with a dot, so they are complete only once the package attribute is put
 * in front. The first service has no intent filter and must yield an empty action list; only the
 * second answers MESSAGING_EVENT.
 */
const LIBRARY = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="io.invertase.firebase.messaging">
  <application>
    <service android:name=".ReactNativeFirebaseMessagingHeadlessService" android:exported="false" />
    <service android:name=".ReactNativeFirebaseMessagingService" android:exported="false">
      <intent-filter><action android:name="com.google.firebase.MESSAGING_EVENT"/></intent-filter>
    </service>
  </application>
</manifest>`;
const APP = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.READ_PHONE_STATE" android:maxSdkVersion="28"/>
</manifest>`;
/**
 * The limit is part of the finding's name, so a missing permission, a missing limit and a wrong
 * limit are all reported under this same text.
 */
const PHONE_STATE = 'permission android.permission.READ_PHONE_STATE up to Android 9 (maxSdkVersion 28)';
const APPLIED = "apply plugin: 'com.android.application'\napply plugin: 'com.google.gms.google-services'";

describe('the Android project check', () => {
  it('resolves service names against their package and reads their actions', () => {
    expect(services(LIBRARY)).toEqual([
      { name: 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingHeadlessService', actions: [] },
      {
        name: 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService',
        actions: ['com.google.firebase.MESSAGING_EVENT'],
      },
    ]);
  });

  it.each([
    ['everything in place', { libraryManifests: [LIBRARY] }, []],
    ['no messaging library linked', { libraryManifests: [] }, ['Firebase messaging service']],
    [
      'the plugin not applied',
      { appGradle: "apply plugin: 'com.android.application'" },
      ['google-services plugin'],
    ],
    ['the configuration not copied', { configCopied: false }, ['Firebase configuration']],
    ['no phone-state permission', { manifest: '<manifest></manifest>' }, [PHONE_STATE]],
  ])('with Firebase, %s', (_name, change, missed) => {
    // `change` is spread last so that a row's value replaces the good default above it; placed
    // earlier, it would be overwritten and each row would test the complete project.
    const findings = checkFirebase({
      manifest: APP,
      appGradle: APPLIED,
      libraryManifests: [LIBRARY],
      configCopied: true,
      ...change,
    });
    expect(findings.filter((f) => !f.ok).map((f) => f.name)).toEqual(missed);
  });

  // The same Gradle text that passes with Firebase must fail here, because it applies the
  // google-services plugin.
  it('without Firebase, the google-services plugin must stay out', () => {
    expect(checkWithoutFirebase("apply plugin: 'com.android.application'").ok).toBe(true);
    expect(checkWithoutFirebase(APPLIED).ok).toBe(false);
  });

  describe('the phone manifest entries', () => {
    // `extra` is pasted straight after the closing quote of the name, so it has to bring its own
    // leading space.
    const permission = (name: string, extra = '') =>
      `<uses-permission android:name="android.permission.${name}"${extra}/>`;
    const intent = (action: string, scheme: string, extra = '', category = '') =>
      `<intent${extra}><action android:name="android.intent.action.${action}"/>${category}<data android:scheme="${scheme}"/></intent>`;
    const BROWSABLE = '<category android:name="android.intent.category.BROWSABLE"/>';
    // The cases below pick entries by position: 0 is https, 1 SENDTO mailto, 2 VIEW mailto, 3
    // http. Taking 0, 2 and 3 drops SENDTO, and slice(0, 3) drops http, so a new order here would
    // change what those cases test.
    const QUERIES = [
      intent('VIEW', 'https', '', BROWSABLE),
      intent('SENDTO', 'mailto'),
      intent('VIEW', 'mailto'),
      intent('VIEW', 'http', '', BROWSABLE),
    ];
    // Position matters here too: slice(0, 2) leaves out POST_NOTIFICATIONS, and withPhoneState
    // replaces the middle entry.
    const PERMISSIONS = [
      permission('INTERNET'),
      permission('READ_PHONE_STATE', ' android:maxSdkVersion="28"'),
      permission('POST_NOTIFICATIONS'),
    ];
    const withPhoneState = (extra: string) => [
      PERMISSIONS[0],
      permission('READ_PHONE_STATE', extra),
      PERMISSIONS[2],
    ];
    const APP_LINK =
      '<intent-filter><action android:name="android.intent.action.VIEW"/><data android:scheme="newsvale"/></intent-filter>';
    // `verify` goes inside the opening tag, so one filter can be built with or without autoVerify
    // and differ in nothing else.
    const SITE_LINK = (verify: string) =>
      `<intent-filter${verify}><action android:name="android.intent.action.VIEW"/><data android:scheme="https" android:host="news.example" android:pathPrefix="/"/></intent-filter>`;
    // A deep link of the app's own: an intent filter for web addresses that queries nothing.
    const DEEP_LINK = `<intent-filter>${intent('VIEW', 'https').replace(/<\/?intent>/g, '')}</intent-filter>`;
    // The defaults use ??, so an empty string counts as a given value: queries '' writes no block
    // at all, while leaving queries out writes the full one.
    const manifest = (p: { permissions?: string[]; queries?: string; activity?: string }) => `
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${(p.permissions ?? PERMISSIONS).join('\n  ')}
  ${p.queries ?? `<queries>${QUERIES.join('')}</queries>`}
  <application>
    <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="ca-app-pub-0000000000000000~0000000000"/>
    <activity android:name=".MainActivity" android:screenOrientation="portrait">${p.activity ?? APP_LINK}</activity>
  </application>
</manifest>`;
    const GRADLE = `android {\n  namespace 'com.newsvale.reader'\n  defaultConfig { applicationId 'com.newsvale.reader' }\n}`;
    // Listed in the order the findings are expected back, which is not the order of QUERIES.
    const ALL_QUERIES = ['SENDTO mailto', 'VIEW mailto', 'VIEW http', 'VIEW https'].map(
      (q) => `link query ${q}`,
    );

    // Entries marked tools:node="remove" or "removeAll" are present in the text but must count as
    // absent, as the merger would drop them. The deep-link case has VIEW and https inside an
    // activity's intent filter, which must not satisfy a link query.
    it.each([
      ['everything present, https in the shape prebuild writes', {}, []],
      [
        'the entries split over two <queries> blocks',
        {
          queries: `<queries>${QUERIES.slice(0, 2).join('')}</queries><queries>${QUERIES.slice(2).join('')}</queries>`,
        },
        [],
      ],
      ['no <queries> at all', { queries: '' }, ALL_QUERIES],
      ['an empty <queries/>', { queries: '<queries/>' }, ALL_QUERIES],
      [
        'web addresses only as a deep link of the app',
        { queries: '', activity: APP_LINK + DEEP_LINK },
        ALL_QUERIES,
      ],
      ['no link of the app scheme', { activity: DEEP_LINK }, ['links newsvale://']],
      [
        'mail only through VIEW, not SENDTO',
        { queries: `<queries>${[QUERIES[0], QUERIES[2], QUERIES[3]].join('')}</queries>` },
        ['link query SENDTO mailto'],
      ],
      [
        'http removed by tools:node',
        {
          queries: `<queries>${[...QUERIES.slice(0, 3), intent('VIEW', 'http', ' tools:node="remove"')].join('')}</queries>`,
        },
        ['link query VIEW http'],
      ],
      [
        'the whole <queries> block removed by tools:node',
        { queries: `<queries tools:node="removeAll">${QUERIES.join('')}</queries>` },
        ALL_QUERIES,
      ],
      [
        'no notification permission',
        { permissions: PERMISSIONS.slice(0, 2) },
        ['permission android.permission.POST_NOTIFICATIONS'],
      ],
      ['phone state for every Android version', { permissions: withPhoneState('') }, [PHONE_STATE]],
      [
        'phone state up to another version',
        { permissions: withPhoneState(' android:maxSdkVersion="29"') },
        [PHONE_STATE],
      ],
      [
        'phone state removed by tools:node',
        { permissions: withPhoneState(' android:maxSdkVersion="28" tools:node="remove"') },
        [PHONE_STATE],
      ],
      [
        'the notification permission removed by tools:node',
        {
          permissions: [...PERMISSIONS.slice(0, 2), permission('POST_NOTIFICATIONS', ' tools:node="remove"')],
        },
        ['permission android.permission.POST_NOTIFICATIONS'],
      ],
    ])('%s', (_name, parts, missed) => {
      // No site hosts are passed, so these cases expect no finding about verified links even
      // though no manifest here has such a filter.
      const findings = checkAndroidProject(manifest(parts), GRADLE);
      expect(findings.filter((f) => !f.ok).map((f) => f.name)).toEqual(missed);
    });

    it.each([
      ['verified', SITE_LINK(' android:autoVerify="true"'), []],
      ['not verified', SITE_LINK(''), ['verified links https://news.example']],
      ['missing', '', ['verified links https://news.example']],
    ])('the news site post links: %s', (_name, filter, missed) => {
      const findings = checkAndroidProject(manifest({ activity: APP_LINK + filter }), GRADLE, [
        'news.example',
      ]);
      expect(findings.filter((f) => !f.ok).map((f) => f.name)).toEqual(missed);
    });
  });
});
