import { waitFor } from '@testing-library/react-native';

import { FakeFetch } from '../common/testing/fakeFetch';
import type { PushMessage } from '../platform/push/types';

// The registration through the Android forms of the push client and the device identity, on the
// Android version each case names; only the system's dialogs and Firebase are played.
jest.unmock('../platform/push');
jest.unmock('../platform/deviceIdentity');
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));

type Messaging = Record<
  'getToken' | 'onMessage' | 'onNotificationOpenedApp' | 'getInitialNotification',
  jest.Mock
>;
type Answer = 'granted' | 'denied' | 'never_ask_again';
type Phone = {
  version: number;
  /** The answers to the phone-state dialog, in turn. */
  phoneState?: Answer[];
  notifications?: Answer;
  /** The message whose notification started the app. */
  launch?: PushMessage;
};

const REFUSED_IMEI = 'Could not get permission for IMEI.';
const REFUSED_NOTIFICATIONS =
  'Notifications are not allowed: the device registers, but the system shows none.';

/** One start of the app on that phone, up to the registration's reply. */
async function start(phone: Phone) {
  // A fresh app: the push client attaches once per run.
  jest.resetModules();
  const { Platform, PermissionsAndroid } = jest.requireActual<typeof import('react-native')>('react-native');
  const { Preferences } =
    jest.requireActual<typeof import('../platform/preferences')>('../platform/preferences');
  const { MemoryBackend } = jest.requireActual<typeof import('../platform/preferences/MemoryBackend')>(
    '../platform/preferences/MemoryBackend',
  );
  const messaging = jest.requireMock<Messaging>('@react-native-firebase/messaging');

  const steps: string[] = [];
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(phone.version);
  const phoneState = [...(phone.phoneState ?? ['granted'])];
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission) => {
    const name = permission.replace('android.permission.', '');
    steps.push(name);
    if (name === 'READ_PHONE_STATE') return phoneState.shift() ?? 'never_ask_again';
    if (name === 'POST_NOTIFICATIONS') return phone.notifications ?? 'granted';
    throw new Error(`asked for ${permission}`);
  });
  messaging.getToken.mockImplementation(async () => {
    steps.push('token');
    return 'device-token';
  });
  messaging.getInitialNotification.mockResolvedValue(phone.launch ?? null);
  const log: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => log.push(line));
  const prefs = await Preferences.load(new MemoryBackend({ imei: '"356938035643809"' }));
  const fetch = new FakeFetch().on('/pushAndroid_service.php', { success: true }).install();

  const { registerDevice } = jest.requireActual<typeof import('./registerDevice')>('./registerDevice');
  const opened: string[] = [];
  await registerDevice(prefs, (slug) => opened.push(slug));
  const sent = fetch.requests.filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body!));
  if (sent.length > 0) await waitFor(() => expect(log).toContain('The device was registered successfully!'));
  return { steps, log, sent, opened, messaging };
}

afterEach(() => jest.restoreAllMocks());

describe('registering on an Android phone', () => {
  // Steps in their order, each at most once: the phone-state dialog only where an IMEI can be read
  // (before Android 10; asked a second time after a refusal), the notification dialog only where
  // notifications need a grant (Android 13 and later), then the token.
  it.each([
    [28, ['granted'], 'granted', ['READ_PHONE_STATE', 'token'], []],
    [28, ['denied', 'granted'], 'granted', ['READ_PHONE_STATE', 'READ_PHONE_STATE', 'token'], []],
    [28, ['denied', 'denied'], 'granted', ['READ_PHONE_STATE', 'READ_PHONE_STATE'], [REFUSED_IMEI]],
    [29, ['denied'], 'denied', ['token'], []],
    [32, ['granted'], 'denied', ['token'], []],
    [33, ['denied'], 'granted', ['POST_NOTIFICATIONS', 'token'], []],
    [33, ['granted'], 'denied', ['POST_NOTIFICATIONS', 'token'], [REFUSED_NOTIFICATIONS]],
    [35, ['granted'], 'granted', ['POST_NOTIFICATIONS', 'token'], []],
    [35, ['granted'], 'never_ask_again', ['POST_NOTIFICATIONS', 'token'], [REFUSED_NOTIFICATIONS]],
  ] as [number, Answer[], Answer, string[], string[]][])(
    'API %d, phone state %j, notifications %j: %j',
    async (version, phoneState, notifications, steps, refusals) => {
      const r = await start({ version, phoneState, notifications });
      expect(r.steps).toEqual(steps);
      expect(r.log.filter((line) => line === REFUSED_IMEI || line === REFUSED_NOTIFICATIONS)).toEqual(
        refusals,
      );
      if (refusals.includes(REFUSED_IMEI)) {
        expect(r.sent).toEqual([]);
        expect(r.messaging.onNotificationOpenedApp).not.toHaveBeenCalled();
        return;
      }
      // No IMEI reader on any version: null, and an IMEI kept from an earlier start is not sent.
      expect(r.sent).toEqual([
        {
          device_email: expect.any(String),
          FCM_registration_id: 'device-token',
          device_type: 'ANDROID',
          device_imei: null,
        },
      ]);
      expect(r.messaging.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a tapped notification on an Android phone', () => {
  const message = { data: { slug: 'kolkata-rain-12' }, notification: { title: 'বৃষ্টি' } };

  it('that started the app opens its post', async () => {
    const r = await start({ version: 35, launch: message });
    await waitFor(() => expect(r.opened).toEqual(['kolkata-rain-12']));
    expect(r.log).toContain(`onLaunch:  ${JSON.stringify(message)}`);
  });

  it('that brings the app back from the background opens its post the same way, each time', async () => {
    const r = await start({ version: 35 });
    const [, onOpened] = r.messaging.onNotificationOpenedApp.mock.calls[0] as [
      unknown,
      (m: PushMessage) => void,
    ];
    onOpened(message);
    onOpened({ data: { slug: 'second-post' } });
    expect(r.opened).toEqual(['kolkata-rain-12', 'second-post']);
    expect(r.log).toContain(`onResume:  ${JSON.stringify(message)}`);
  });

  it('a message that only arrives in the foreground opens nothing', async () => {
    const r = await start({ version: 35 });
    const [, onArrived] = r.messaging.onMessage.mock.calls[0] as [unknown, (m: PushMessage) => void];
    onArrived(message);
    expect(r.opened).toEqual([]);
    expect(r.log).toContain(`onMessage: ${JSON.stringify(message)}`);
  });
});
