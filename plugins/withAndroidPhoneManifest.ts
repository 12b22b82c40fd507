import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type QueryIntent = NonNullable<AndroidConfig.Manifest.ManifestQuery['intent']>[number];
type Wanted = { action: string; scheme: string; category?: string };

// Android 11+ hides other apps from canOpenURL unless the manifest names what it looks for.
// The web entries mirror the one the Expo template already writes (VIEW, BROWSABLE, https).
export const LINK_QUERIES: Wanted[] = [
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
  { action: 'android.intent.action.VIEW', scheme: 'mailto' },
  { action: 'android.intent.action.VIEW', scheme: 'http', category: 'android.intent.category.BROWSABLE' },
  { action: 'android.intent.action.VIEW', scheme: 'https', category: 'android.intent.category.BROWSABLE' },
];

// Android 13+ shows no notification without it, whatever the push SDK does.
export const NOTIFICATION_PERMISSION = 'android.permission.POST_NOTIFICATIONS';

// Only Android 9 and older give an app the IMEI this permission guards; on later ones it would
// grant nothing and still show in the app's settings as a phone-calls permission.
export const PHONE_STATE_PERMISSION = 'android.permission.READ_PHONE_STATE';
export const PHONE_STATE_MAX_SDK = '28';

const names = (items: { $?: Record<string, string | undefined> }[] | undefined, key: string) =>
  (items ?? []).map((item) => item.$?.[key]);

function answers(intent: QueryIntent, wanted: Wanted): boolean {
  return (
    names(intent.action, 'android:name').includes(wanted.action) &&
    names(intent.data, 'android:scheme').includes(wanted.scheme)
  );
}

/** Declares the phone-state permission up to Android 9 only, also over an entry already there. */
function boundPhoneState(manifest: Manifest): void {
  const entries = (manifest.manifest['uses-permission'] ??= []);
  const isPhoneState = (entry: { $: { 'android:name': string } }) =>
    entry.$['android:name'] === PHONE_STATE_PERMISSION;
  if (!entries.some(isPhoneState)) entries.push({ $: { 'android:name': PHONE_STATE_PERMISSION } });
  // One the build blocks (tools:node="remove") stays blocked: the bound changes nothing there.
  for (const entry of entries.filter(isPhoneState)) {
    (entry.$ as Record<string, string>)['android:maxSdkVersion'] = PHONE_STATE_MAX_SDK;
  }
}

/**
 * Adds the link queries, the notification permission and the bounded phone-state permission; what
 * is already there is left as it is, but for the phone-state bound.
 */
export function addPhoneManifestEntries(manifest: Manifest): Manifest {
  const root = manifest.manifest;
  root.queries ??= [];
  if (root.queries.length === 0) root.queries.push({});
  const known = root.queries.flatMap((q) => q.intent ?? []);
  const target = root.queries[0];
  for (const wanted of LINK_QUERIES) {
    if (known.some((intent) => answers(intent, wanted))) continue;
    const intent: QueryIntent = {
      action: [{ $: { 'android:name': wanted.action } }],
      ...(wanted.category ? { category: [{ $: { 'android:name': wanted.category } }] } : {}),
      data: [{ $: { 'android:scheme': wanted.scheme } }],
    };
    (target.intent ??= []).push(intent);
    known.push(intent);
  }
  AndroidConfig.Permissions.ensurePermission(manifest, NOTIFICATION_PERMISSION);
  boundPhoneState(manifest);
  return manifest;
}

const withAndroidPhoneManifest: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addPhoneManifestEntries(mod.modResults);
    return mod;
  });

export default withAndroidPhoneManifest;
