// Gradle can't run here, so this proves the Android side another way: it runs a real
// `expo prebuild` on a throwaway copy of the project and reads what it generated.
// Run: npx tsx scripts/check-android.ts
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHECK_GOOGLE_SERVICES, checkFirebase, checkWithoutFirebase } from './androidFirebase';
import { checkAndroidProject } from './androidManifest';
import { claimFindings, handOffFindings, tidyFindings, type Finding } from './androidRelease';
import {
  bakedSettings,
  copyProject,
  linkedManifests,
  PREBUILD,
  PREBUILD_TIMEOUT_MS,
  removeTemp,
} from './prebuildCopy';
import { killRunning, runNpx } from './runNpx';
import { RELEASE_OWN_ADS, RELEASE_OWN_VALUES } from '../src/common/testing/releaseValues';

// Made-up hosts and ids in the shape a store build has; nothing here is ever contacted.
const CHECK_HOSTS = ['news.newsvale-check.net', 'www.newsvale-check.net'];
const RELEASE_HOSTS = {
  NEWSVALE_RELEASE: '1',
  NEWSVALE_NEWS_HOST: `https://${CHECK_HOSTS[0]}`,
  NEWSVALE_ALT_HOST: `https://${CHECK_HOSTS[1]}`,
  NEWSVALE_VIDEO_API_HOST: 'https://video-api.newsvale-check.net',
  ...RELEASE_OWN_ADS,
};

type Variant = {
  name: string;
  firebase: boolean;
  env: Record<string, string>;
  /** Variables the release guard must name, refusing the build; the project is not checked then. */
  refused?: string[];
};

/** A refused build: prebuild must stop and name every variable still at its demo value. */
function refusalFindings(code: number | null, output: string, refused: string[]): Finding[] {
  return [
    { name: 'release guard stops the build', ok: code !== 0, detail: `expo prebuild exited with ${code}` },
    ...refused.map((variable) => ({
      name: `release guard names ${variable}`,
      ok: output.includes(`${variable} is still the demo value`),
      detail: output.includes(variable) ? 'named' : 'not named',
    })),
  ];
}

/** What the generated project holds against what the variant needs; undefined when it has no manifest. */
async function projectFindings(
  dir: string,
  env: NodeJS.ProcessEnv,
  variant: Variant,
): Promise<Finding[] | undefined> {
  const manifestPath = join(dir, 'android/app/src/main/AndroidManifest.xml');
  const gradlePath = join(dir, 'android/app/build.gradle');
  if (!existsSync(manifestPath)) {
    console.error('FAIL: prebuild finished but wrote no android/app/src/main/AndroidManifest.xml');
    return undefined;
  }
  const manifest = readFileSync(manifestPath, 'utf8');
  const gradle = existsSync(gradlePath) ? readFileSync(gradlePath, 'utf8') : '';
  const release = variant.env.NEWSVALE_RELEASE === '1';
  const findings = checkAndroidProject(manifest, gradle, release ? CHECK_HOSTS.slice(0, 1) : []);
  const libraries = await linkedManifests(dir, env);
  const resXml = (name: string) => {
    const file = join(dir, 'android/app/src/main/res/xml', `${name}.xml`);
    return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
  };
  findings.push(...tidyFindings(manifest, resXml, libraries));
  if (release) {
    const settings = await bakedSettings(dir, env);
    findings.push(...claimFindings(manifest, settings), ...handOffFindings(manifest, settings));
  }
  if (variant.firebase) {
    findings.push(
      ...checkFirebase({
        manifest,
        appGradle: gradle,
        libraryManifests: libraries,
        configCopied: existsSync(join(dir, 'android/app/google-services.json')),
      }),
    );
  } else {
    findings.push(checkWithoutFirebase(gradle));
  }
  return findings;
}

async function checkVariant(variant: Variant): Promise<Finding[] | undefined> {
  const dir = mkdtempSync(join(tmpdir(), 'newsvale-android-'));
  const onSignal = (signal: NodeJS.Signals) => {
    killRunning(signal);
    removeTemp(dir);
    process.exit(1);
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    copyProject(dir);
    const env: NodeJS.ProcessEnv = { ...process.env };
    for (const key of Object.keys(env)) if (key.startsWith('NEWSVALE_')) delete env[key];
    Object.assign(env, variant.env);
    if (variant.firebase) {
      writeFileSync(join(dir, 'google-services.check.json'), JSON.stringify(CHECK_GOOGLE_SERVICES, null, 2));
      env.NEWSVALE_GOOGLE_SERVICES_JSON = './google-services.check.json';
    }
    console.log(`\n${variant.name}: expo prebuild --platform android (offline) in ${dir}`);
    const { code, output } = await runNpx(PREBUILD, { cwd: dir, env, timeoutMs: PREBUILD_TIMEOUT_MS });
    if (variant.refused) {
      const findings = refusalFindings(code, output, variant.refused);
      for (const f of findings) console.log(`${f.ok ? 'ok  ' : 'MISS'}  ${f.name}: ${f.detail}`);
      return findings;
    }
    if (code !== 0) {
      console.error(output.trimEnd().split('\n').slice(-40).join('\n'));
      console.error(`\nFAIL: expo prebuild exited with ${code}; the Android project could not be generated`);
      return undefined;
    }
    const findings = await projectFindings(dir, env, variant);
    if (!findings) return undefined;
    for (const f of findings) console.log(`${f.ok ? 'ok  ' : 'MISS'}  ${f.name}: ${f.detail}`);
    return findings;
  } finally {
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
    removeTemp(dir);
  }
}

async function main(): Promise<number> {
  // The app must build its Android project both ways: push off (no Firebase configuration) and on.
  // and a store build must pass its guard only with every demo value replaced.
  const variants: Variant[] = [
    { name: 'a demo build without a Firebase configuration', firebase: false, env: {} },
    {
      name: 'a release build with a Firebase configuration',
      firebase: true,
      env: { ...RELEASE_HOSTS, ...RELEASE_OWN_VALUES },
    },
    {
      name: 'a release build left at the demo values',
      firebase: false,
      env: RELEASE_HOSTS,
      refused: Object.keys(RELEASE_OWN_VALUES),
    },
  ];
  let failed = false;
  let checks = 0;
  for (const variant of variants) {
    const findings = await checkVariant(variant);
    if (!findings) return 1;
    checks += findings.length;
    const missed = findings.filter((f) => !f.ok);
    if (missed.length) {
      failed = true;
      console.error(
        `\nFAIL (${variant.name}): the Android project lacks: ${missed.map((f) => f.name).join('; ')}`,
      );
    }
  }
  if (failed) return 1;
  console.log(`\nAndroid project OK: demo and release builds, with and without Firebase (${checks} checks)`);
  return 0;
}

// Importing the exported checks doesn't start a prebuild.
if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (err: unknown) => {
      console.error(`FAIL: ${err instanceof Error ? err.message : String(err)}`);
      process.exit(1);
    },
  );
}
