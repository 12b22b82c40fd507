/*
 * Feeds small hand-made manifests to the three release checks and compares the names of the failed
 * findings with an expected list. No project is built and no file is read: manifest() supplies the
 * XML, `settings` the hosts, and a callback takes the place of res/xml. toEqual compares arrays in
 * order, so expected names must stand in the order the checks return them.
 */
import { claimFindings, handOffFindings, tidyFindings } from './androidRelease';
import { settingsFromEnv } from '../src/config/buildSettings';

const filter = (host: string) => `<intent-filter android:autoVerify="true">
  <action android:name="android.intent.action.VIEW"/>
  <data android:scheme="https" android:host="${host}" android:pathPrefix="/"/>
</intent-filter>`;
/**
 * `app` lands inside the opening application tag, so a value may close that tag early: in the
 * leftovers case it ends with an open meta-data element, which the template's own ">" then
 * completes.
 */
const manifest = (filters: string, app = '', extra = '') => `<manifest>${extra}
  <application android:allowBackup="true"${app}><activity android:name=".MainActivity">${filters}</activity></application>
</manifest>`;
const RULES = '<full-backup-content><include domain="database" path="RKStorage"/></full-backup-content>';
/**
 * Both attributes point at one rules file, so a bad file fails both backup findings at once.
 */
const TIDY_APP = ' android:fullBackupContent="@xml/rules" android:dataExtractionRules="@xml/rules"';

const settings = settingsFromEnv({
  NEWSVALE_NEWS_HOST: 'https://news.newsvale.net',
  NEWSVALE_ALT_HOST: 'https://www.newsvale.net',
  NEWSVALE_VIDEO_WATCH_PREFIX: 'https://video.newsvale.net/watch?v=',
});
const missed = (findings: { name: string; ok: boolean }[]) =>
  findings.filter((f) => !f.ok).map((f) => f.name);

describe('the release checks of the Android project', () => {
  it.each([
    ['the news host alone', [filter('news.newsvale.net')], []],
    [
      'the alternate host too',
      [filter('news.newsvale.net'), filter('www.newsvale.net')],
      ['verified links claim the news host alone'],
    ],
  ])('verified links claiming %s', (_name, filters, expected) => {
    expect(missed(claimFindings(manifest(filters.join('')), settings))).toEqual(expected);
  });

  it('finds a hand-off that a verified filter would bring back to the app', () => {
    const findings = handOffFindings(manifest(filter('www.newsvale.net')), settings);
    // A hand-off fails only when a verified filter claims it and isClaimedAddress does not. Hosts
    // are compared whole, so claiming www leaves the video host alone.
    expect(missed(findings)).toEqual(['hand-off privacy page']);
    // The news host's pages open in a browser tab: claimed, yet never handed back.
    const onNews = { ...settings, siblingSites: [{ title: 'x', url: 'https://news.newsvale.net/english/' }] };
    expect(missed(handOffFindings(manifest(filter('news.newsvale.net')), onNews))).toEqual([]);
  });

  it.each([
    ['a tidy project', manifest('', TIDY_APP), RULES, []],
    [
      'the template leftovers',
      manifest(
        '',
        `${TIDY_APP}><meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/`,
        '<uses-permission android:name="android.permission.VIBRATE"/>',
      ),
      RULES,
      ['no VIBRATE permission', 'no expo-updates settings'],
    ],
    [
      'no backup rules',
      manifest(''),
      RULES,
      ['backup rules (Android 11 and older)', 'data extraction rules (Android 12 and later)'],
    ],
    [
      'rules that back up everything the app keeps',
      manifest('', TIDY_APP),
      '<full-backup-content><include domain="sharedpref" path="."/><include domain="database" path="RKStorage"/></full-backup-content>',
      ['backup rules (Android 11 and older)', 'data extraction rules (Android 12 and later)'],
    ],
  ])('%s', (_name, xml, rules, expected) => {
    // Only the name "rules" resolves; any other would count as a missing file. One include outside
    // the RKStorage database, such as sharedpref, is enough to fail.
    expect(missed(tidyFindings(xml, (name) => (name === 'rules' ? rules : undefined)))).toEqual(expected);
  });
});
