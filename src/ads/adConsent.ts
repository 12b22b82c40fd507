import { useSyncExternalStore } from 'react';

import { describeError } from '../common/describeError';
import { adConsentSdk } from '../platform/adConsent';
import type { ConsentState } from '../platform/adConsent/types';

export type { ConsentState };

// Nothing is known until the SDK answers: no ad may be requested before it has.
const NOTHING_YET: ConsentState = { canRequestAds: false, privacyOptionsRequired: false };

let gathered: Promise<ConsentState> | undefined;
let state = adConsentSdk.known() ?? NOTHING_YET;
const listeners = new Set<() => void>();

function settle(next: ConsentState): ConsentState {
  state = next;
  for (const listener of listeners) listener();
  return next;
}

async function gatherOnce(): Promise<ConsentState> {
  try {
    return settle(await adConsentSdk.gather());
  } catch (e) {
    // As the SDK's guidance says: carry on with what it knew from the last run.
    console.log(`Ad consent could not be updated: ${describeError(e)}`);
    try {
      return settle(await adConsentSdk.current());
    } catch {
      return settle(NOTHING_YET);
    }
  }
}

/** Start-up asks once per run, before any ad request; every later caller waits for the same answer. */
export function adConsent(): Promise<ConsentState> {
  const known = adConsentSdk.known();
  gathered ??= known ? Promise.resolve(settle(known)) : gatherOnce();
  return gathered;
}

/** Reopens the consent form (the Settings page's privacy options row). */
export async function reopenConsentForm(): Promise<void> {
  try {
    settle(await adConsentSdk.showPrivacyOptions());
  } catch (e) {
    console.log(`Privacy options: ${describeError(e)}`);
  }
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The consent as it stands; a screen rebuilds when it changes. */
export function useAdConsent(): ConsentState {
  return useSyncExternalStore(subscribe, () => state);
}

/** Tests: forget this run's answer. */
export function resetAdConsent(): void {
  gathered = undefined;
  state = adConsentSdk.known() ?? NOTHING_YET;
}
