// What a store build's generated Android project must hold beyond the permissions: verified links
// that never claim what the app hands to other apps, no leftovers of the template, and backup rules
// that carry only the reader's own store. Used by check-android.ts; pure, so tests feed it text.
import { isClaimedAddress, type Settings } from '../src/config/buildSettings';

type Attrs = Record<string, string>;
export type Finding = { name: string; ok: boolean; detail: string };

/** Opening tags of one element name with their attributes; enough for the XML prebuild writes. */
export function elements(xml: string, tag: string): Attrs[] {
  const out: Attrs[] = [];
  for (const m of xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))) {
    const attrs: Attrs = {};
    for (const a of m[1].matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attrs[a[1]] = a[2];
    out.push(attrs);
  }
  return out;
}

/** The https hosts and path prefixes the app's verified (autoVerify) filters claim. */
export function verifiedClaims(manifest: string): { host: string; pathPrefix: string }[] {
  const claims: { host: string; pathPrefix: string }[] = [];
  for (const m of manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)) {
    if (!/android:autoVerify="true"/.test(m[1])) continue;
    for (const data of elements(m[2], 'data')) {
      if (data['android:scheme'] !== 'https' || !data['android:host']) continue;
      // A filter without a path part claims every path of its host.
      const pathPrefix = data['android:pathPrefix'] ?? data['android:path'] ?? '/';
      claims.push({ host: data['android:host'].toLowerCase(), pathPrefix });
    }
  }
  return claims;
}

/** Every address the app hands to another app, by what it is. */
export function handedOut(s: Settings): [string, string][] {
  return [
    ['privacy page', s.privacyUrl],
    ['video watch prefix', s.videoWatchPrefix],
    ...s.siblingSites.map((site, i): [string, string] => [`sibling site ${i + 1}`, site.url]),
  ];
}

/**
 * One finding per hand-off: whether a verified filter claims it, and so whether Android would hand it
 * straight back. A claimed one must be on the news host, which the app opens in a browser tab.
 */
export function handOffFindings(manifest: string, s: Settings): Finding[] {
  const claims = verifiedClaims(manifest);
  return handedOut(s).map(([name, address]) => {
    const url = new URL(address);
    const claimed = claims.some(
      (c) =>
        url.protocol === 'https:' &&
        c.host === url.hostname.toLowerCase() &&
        url.pathname.startsWith(c.pathPrefix),
    );
    // The app's own rule (`openOutside`): a page it treats as claimed goes to a browser tab.
    const inTab = isClaimedAddress(address, s);
    return {
      name: `hand-off ${name}`,
      ok: !claimed || inTab,
      detail: `${address}: ${claimed ? 'claimed by a verified filter' : 'no verified filter claims it'}, ${
        inTab ? 'opened in a browser tab' : 'opened by the launcher'
      }${claimed && !inTab ? ', so Android would open the app itself' : ''}`,
    };
  });
}

/** The verified filters claim exactly the news host, never the alternate host. */
export function claimFindings(manifest: string, s: Settings): Finding[] {
  const hosts = [...new Set(verifiedClaims(manifest).map((c) => c.host))];
  const news = new URL(s.newsHost).hostname.toLowerCase();
  const ok = hosts.length === 1 && hosts[0] === news;
  return [
    {
      name: 'verified links claim the news host alone',
      ok,
      detail: hosts.length ? hosts.map((h) => `https://${h}`).join(', ') : 'no verified filter',
    },
  ];
}

/** What the application's backup rules name, as `domain:path` for include and exclude. */
export function backupRules(xml: string): { include: string[]; exclude: string[] } {
  const read = (tag: string) => elements(xml, tag).map((a) => `${a.domain}:${a.path}`);
  return { include: [...new Set(read('include'))], exclude: [...new Set(read('exclude'))] };
}

/**
 * No template leftovers (VIBRATE, expo-updates settings without expo-updates) and backup rules for
 * both Android generations that carry the async-storage database only. `resXml` reads a file of
 * res/xml by name, undefined when there is none.
 */
export function tidyFindings(
  manifest: string,
  resXml: (name: string) => string | undefined,
  libraryManifests: string[] = [],
): Finding[] {
  const vibrate = elements(manifest, 'uses-permission').find(
    (a) => a['android:name'] === 'android.permission.VIBRATE' && a['tools:node'] !== 'remove',
  );
  const updates = elements(manifest, 'meta-data')
    .map((a) => a['android:name'] ?? '')
    .filter((n) => n.startsWith('expo.modules.updates.'));
  const app = elements(manifest, 'application')[0] ?? {};
  const findings: Finding[] = [
    {
      name: 'no VIBRATE permission',
      ok: !vibrate,
      detail: vibrate ? 'declared' : 'not declared, or removed',
    },
    {
      name: 'no expo-updates settings',
      ok: updates.length === 0,
      detail: updates.length ? updates.join(', ') : 'none',
    },
  ];
  for (const [attr, label] of [
    ['android:fullBackupContent', 'backup rules (Android 11 and older)'],
    ['android:dataExtractionRules', 'data extraction rules (Android 12 and later)'],
  ]) {
    const ref = /^@xml\/([\w.]+)$/.exec(app[attr] ?? '')?.[1];
    const xml = ref === undefined ? undefined : resXml(ref);
    const rules = xml === undefined ? undefined : backupRules(xml);
    const onlyStore =
      !!rules &&
      rules.include.length > 0 &&
      rules.include.every((r) => /^database:RKStorage(-journal|-wal|-shm)?$/.test(r));
    findings.push({
      name: label,
      ok: app['android:allowBackup'] === 'true' && onlyStore,
      detail: !ref
        ? `the application has no ${attr}`
        : !rules
          ? `res/xml/${ref}.xml is missing`
          : `${attr}=@xml/${ref}: includes ${rules.include.join(', ') || 'nothing'}`,
    });
  }
  // Gradle's merger stops on a library that sets the backup attributes its own way.
  const clashing = libraryManifests.filter((m) =>
    /android:(allowBackup|fullBackupContent|dataExtractionRules)=/.test(m),
  );
  findings.push({
    name: 'no linked library sets backup attributes',
    ok: clashing.length === 0,
    detail: clashing.length ? `${clashing.length} library manifests do` : 'none does',
  });
  return findings;
}
