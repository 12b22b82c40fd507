import { textOf } from '../posts/types';
import type { DeviceIdentity } from '../platform/deviceIdentity/types';
import type { Preferences } from '../platform/preferences';
import type { PushClient, PushHandlers } from '../platform/push/types';
import { STORED } from '../storage/storedValues';

export type RegistrationDeps = {
  push: PushClient;
  identity: DeviceIdentity;
  prefs: Preferences;
  /** The placeholder e-mail every device sends. */
  deviceEmail: string;
  /** The operating system's name, as the platform spells it. */
  os: string;
  /** POSTs the body to the registration call and yields the decoded reply. */
  send: (body: string) => Promise<unknown>;
  handlers: PushHandlers;
  log?: (line: string) => void;
};

/**
 * The IMEI as the body's last value: a plain number stays bare, as the service has always had it;
 * anything a JSON number cannot hold exactly (letters, a leading zero, too many digits) goes as a
 * string, and nothing stored as null.
 */
export function imeiValue(imei: string | undefined): string {
  if (imei === undefined) return 'null';
  const bare = /^(0|[1-9][0-9]*)$/.test(imei) && Number.isSafeInteger(Number(imei));
  return bare ? imei : JSON.stringify(imei);
}

/**
 * The registration body in the service's own text form (a space after each colon, none after the
 * commas). Each text goes in as a JSON string, so a quote or backslash cannot break the body.
 */
export function registrationBody(email: string, token: string, os: string, imei: string | undefined): string {
  const s = JSON.stringify;
  return (
    `{"device_email": ${s(email)},"FCM_registration_id": ${s(token)},` +
    `"device_type": ${s(os)},"device_imei": ${imeiValue(imei)}}`
  );
}

/** Reads the service's answer: handlers only on a plain `"success": true`. */
export function handleRegistrationReply(
  reply: unknown,
  attach: () => void,
  log: (line: string) => void,
): void {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new Error('the registration reply is not an object');
  }
  const { success, msg } = reply as Record<string, unknown>;
  if (success === true) {
    attach();
    log('The device was registered successfully!');
  } else if (success === false || success === undefined) {
    log(`Couldn't register device: (Reason) ${textOf(msg)}`);
  } else {
    throw new Error(`"success" is not a boolean: ${textOf(success)}`);
  }
}

/**
 * Asks once to show notifications. Messages reach the app whatever the answer, so neither a
 * refusal nor a failing ask stops the registration.
 */
async function askForNotifications(push: PushClient, log: (line: string) => void): Promise<void> {
  try {
    if (!(await push.requestNotificationPermission())) {
      log('Notifications are not allowed: the device registers, but the system shows none.');
    }
  } catch (e) {
    log(`Notification permission: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * Registers the device for push messages: the phone-identity permission and identifiers, then
 * the notification permission, then the token. Resolves once the request is sent, without its reply
 * (null when the phone-identity permission was refused); `replied` settles when the reply has been handled. A
 * failing platform call before the request rejects, for the start sequence to handle.
 */
export async function registerForPush(deps: RegistrationDeps): Promise<{ replied: Promise<void> } | null> {
  const log = deps.log ?? ((line: string) => console.log(line));
  const granted = (await deps.identity.requestPermission()) || (await deps.identity.requestPermission());
  if (!granted) {
    log('Could not get permission for IMEI.');
    return null;
  }
  const { prefs } = deps;
  const { imei } = await deps.identity.readIdentifiers();
  // A device without an IMEI must not keep sending one read at an earlier start.
  if (typeof imei === 'string' && imei !== '') await STORED.imei.write(prefs, imei);
  else await STORED.imei.remove(prefs);
  await askForNotifications(deps.push, log);
  const token = await deps.push.getToken();
  const os = deps.os.toUpperCase();
  const body = registrationBody(deps.deviceEmail, token, os, STORED.imei.read(prefs));
  const replied = deps
    .send(body)
    .then((reply) => handleRegistrationReply(reply, () => deps.push.attach(deps.handlers), log))
    .catch((e: unknown) => log(`Registration failed: ${e instanceof Error ? e.message : String(e)}`));
  return { replied };
}
