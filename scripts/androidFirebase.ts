// Push in the generated project: Firebase's messaging service and plugin with a configuration, and
// neither asked for without one.
import { hasBoundedPhoneState, PACKAGE_ID } from './androidManifest';
import { elements, type Finding } from './androidRelease';

const MESSAGING_SERVICE = 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService';
const GOOGLE_SERVICES_PLUGIN =
  /apply\s+plugin:\s*['"]com\.google\.gms\.google-services['"]|id\s*\(?\s*['"]com\.google\.gms\.google-services['"]/;

/** `<service>` entries with the actions of their intent filters; names resolved against the package. */
export function services(manifest: string): { name: string; actions: string[] }[] {
  const pkg = elements(manifest, 'manifest')[0]?.package ?? '';
  const out: { name: string; actions: string[] }[] = [];
  for (const m of manifest.matchAll(/<service\b([^>]*?)(?:\/>|>([\s\S]*?)<\/service>)/g)) {
    const name = elements(`<service${m[1]}>`, 'service')[0]?.['android:name'] ?? '';
    const actions = elements(m[2] ?? '', 'action').map((a) => a['android:name']);
    out.push({ name: name.startsWith('.') ? `${pkg}${name}` : name, actions });
  }
  return out;
}

/**
 * Push needs, once Gradle merges the manifests: Firebase's messaging service from a linked library,
 * the google-services plugin that reads the copied configuration, and the phone-state permission
 * the registration asks for below Android 10.
 */
export function checkFirebase(p: {
  manifest: string;
  appGradle: string;
  libraryManifests: string[];
  configCopied: boolean;
}): Finding[] {
  const service = p.libraryManifests.flatMap(services).find((s) => s.name === MESSAGING_SERVICE);
  return [
    {
      name: 'Firebase messaging service',
      ok: !!service?.actions.includes('com.google.firebase.MESSAGING_EVENT'),
      detail: !service
        ? `no linked library declares ${MESSAGING_SERVICE}`
        : service.actions.includes('com.google.firebase.MESSAGING_EVENT')
          ? `${MESSAGING_SERVICE} (MESSAGING_EVENT), merged from a linked library`
          : `${MESSAGING_SERVICE} without the MESSAGING_EVENT action`,
    },
    {
      name: 'google-services plugin',
      ok: GOOGLE_SERVICES_PLUGIN.test(p.appGradle),
      detail: GOOGLE_SERVICES_PLUGIN.test(p.appGradle) ? 'applied in app/build.gradle' : 'not applied',
    },
    {
      name: 'Firebase configuration',
      ok: p.configCopied,
      detail: p.configCopied ? 'android/app/google-services.json' : 'not copied into android/app',
    },
    hasBoundedPhoneState(p.manifest),
  ];
}

/** Without a configuration the build must not ask for one: no google-services plugin. */
export function checkWithoutFirebase(appGradle: string): Finding {
  const applied = GOOGLE_SERVICES_PLUGIN.test(appGradle);
  return {
    name: 'no google-services plugin without a configuration',
    ok: !applied,
    detail: applied ? 'applied, so Gradle would stop for the missing google-services.json' : 'not applied',
  };
}

// Made-up values in the file's shape, for the project check only: nothing here reaches any service.
export const CHECK_GOOGLE_SERVICES = {
  project_info: {
    project_number: '000000000000',
    project_id: 'newsvale-check',
    storage_bucket: 'newsvale-check.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: PACKAGE_ID },
      },
      oauth_client: [],
      api_key: [{ current_key: 'check-only' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};
