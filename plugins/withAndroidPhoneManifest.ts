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

const names = (items: { $?: Record<string, string | undefined> }[] | undefined, key: string) =>
  (items ?? []).map((item) => item.$?.[key]);

function answers(intent: QueryIntent, wanted: Wanted): boolean {
  return (
    names(intent.action, 'android:name').includes(wanted.action) &&
    names(intent.data, 'android:scheme').includes(wanted.scheme)
  );
}

/** Adds the link queries and the notification permission; what is already there is left as it is. */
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
  return manifest;
}

const withAndroidPhoneManifest: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addPhoneManifestEntries(mod.modResults);
    return mod;
  });

export default withAndroidPhoneManifest;
