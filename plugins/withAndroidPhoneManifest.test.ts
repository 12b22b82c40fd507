/*
 * Checks that addPhoneManifestEntries brings manifests of different starting states to the same
 * set of link queries, notification permission and bounded phone-state permission. Each case takes
 * the same path: applied parses an XML string, runs the function over it and prints the result,
 * and summary reduces that text to the few values compared. The config plugin wrapped around the
 * function is not run here.
 */
import { AndroidConfig, XML } from 'expo/config-plugins';

import { queryIntents } from '../scripts/androidManifest';
import { elements } from '../scripts/androidRelease';
import { addPhoneManifestEntries } from './withAndroidPhoneManifest';

// What the Expo template hands the plugins: one https query of its own, the permissions of app.config.ts.
const TEMPLATE = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="https"/>
    </intent>
  </queries>
  <application android:name=".MainApplication"/>
</manifest>`;
/**
 * Has neither a queries element nor a uses-permission entry, so both lists must be created before
 * anything can be added.
 */
const BARE = `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application/></manifest>`;
// Another plugin, or an older config, asking for phone state on every version.
const UNBOUNDED = TEMPLATE.replace(
  '<uses-permission android:name="android.permission.INTERNET"/>',
  '<uses-permission android:name="android.permission.INTERNET"/><uses-permission android:name="android.permission.READ_PHONE_STATE"/>',
);

/**
 * Parses once and hands the same manifest on from pass to pass, so a second pass meets the first
 * one's entries in memory, not after a round trip through XML.
 */
async function applied(xml: string, times: number): Promise<string> {
  let manifest = (await XML.parseXMLAsync(xml)) as unknown as AndroidConfig.Manifest.AndroidManifest;
  for (let i = 0; i < times; i++) manifest = addPhoneManifestEntries(manifest);
  return XML.format(manifest);
}

/**
 * Works on the printed text, so a duplicate shows up as an extra item or a count of 2. A
 * tools:node marker is reported ahead of the version bound, because the function writes the bound
 * on blocked entries too.
 */
const summary = (xml: string) => ({
  queries: queryIntents(xml).map((i) => `${i.actions.join()} ${i.schemes.join()}`),
  notification: xml.match(/android\.permission\.POST_NOTIFICATIONS/g)?.length ?? 0,
  // The bound of each phone-state entry.
  phoneState: elements(xml, 'uses-permission')
    .filter((a) => a['android:name'] === 'android.permission.READ_PHONE_STATE')
    .map((a) => (a['tools:node'] ? `tools:node=${a['tools:node']}` : (a['android:maxSdkVersion'] ?? 'none'))),
});

describe('the phone manifest plugin', () => {
  it.each([
    ['the template, once', TEMPLATE, 1],
    // prebuild over an existing android/ runs the plugins again on their own output
    ['the template, a second time', TEMPLATE, 2],
    ['a manifest without <queries>', BARE, 1],
    ['a manifest asking for phone state on every version', UNBOUNDED, 1],
    ['that one, a second time', UNBOUNDED, 2],
  ])(
    '%s: each link query and permission exactly once, phone state up to Android 9',
    async (_name, xml, times) => {
      const got = summary(await applied(xml, times));
      // Sorted because the order depends on the input: the template's own https query stays first,
      // while the bare manifest gets the mailto ones first. The template's https query already
      // answers the wanted one, so no second is added.
      expect([...got.queries].sort()).toEqual(
        [
          'android.intent.action.SENDTO mailto',
          'android.intent.action.VIEW http',
          'android.intent.action.VIEW https',
          'android.intent.action.VIEW mailto',
        ].sort(),
      );
      expect(got.notification).toBe(1);
      // With the unbounded manifest the entry already there receives the bound; a second entry
      // beside it would give two items here.
      expect(got.phoneState).toEqual(['28']);
    },
  );

  it('leaves a phone-state permission that the build blocks blocked', async () => {
    const blocked = TEMPLATE.replace(
      '<application',
      '<uses-permission android:name="android.permission.READ_PHONE_STATE" tools:node="remove"/><application',
    );
    // A single item also shows that no unblocked entry was added next to the blocked one.
    expect(summary(await applied(blocked, 1)).phoneState).toEqual(['tools:node=remove']);
  });

  it('keeps what the template wrote', async () => {
    const xml = await applied(TEMPLATE, 1);
    expect(xml).toContain('android.permission.INTERNET');
    expect(xml).toMatch(
      /<category android:name="android.intent.category.BROWSABLE"\/>\s*<data android:scheme="https"\/>/,
    );
  });
});
