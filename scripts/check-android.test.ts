import { checkFirebase, checkWithoutFirebase, services } from './check-android';

const LIBRARY = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="io.invertase.firebase.messaging">
  <application>
    <service android:name=".ReactNativeFirebaseMessagingHeadlessService" android:exported="false" />
    <service android:name=".ReactNativeFirebaseMessagingService" android:exported="false">
      <intent-filter><action android:name="com.google.firebase.MESSAGING_EVENT"/></intent-filter>
    </service>
  </application>
</manifest>`;
const APP = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.READ_PHONE_STATE"/>
</manifest>`;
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
    [
      'no phone-state permission',
      { manifest: '<manifest></manifest>' },
      ['permission android.permission.READ_PHONE_STATE'],
    ],
  ])('with Firebase, %s', (_name, change, missed) => {
    const findings = checkFirebase({
      manifest: APP,
      appGradle: APPLIED,
      libraryManifests: [LIBRARY],
      configCopied: true,
      ...change,
    });
    expect(findings.filter((f) => !f.ok).map((f) => f.name)).toEqual(missed);
  });

  it('without Firebase, the google-services plugin must stay out', () => {
    expect(checkWithoutFirebase("apply plugin: 'com.android.application'").ok).toBe(true);
    expect(checkWithoutFirebase(APPLIED).ok).toBe(false);
  });
});
