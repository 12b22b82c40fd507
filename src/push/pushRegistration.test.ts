/*
 * Runs the push registration against in-memory fakes and checks what is asked, stored, sent,
 * logged and attached. `register` builds the dependencies from a few options, waits for the
 * service's reply to be handled and returns what was recorded. The later groups check the IMEI's
 * form in the request body and the handlers that open a post from a notification. The fakes are
 * shared by all tests, so they are reset before a run and after each test.
 */
import { appHandlers, messageSlug, onBackgroundMessage } from './pushHandlers';
import { imeiValue, registerForPush, registrationBody, type RegistrationDeps } from './pushRegistration';
import { NewsServiceError } from '../api/newsService';
import { deviceIdentity, deviceIdentityFake } from '../platform/deviceIdentity/fake';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';
import { Preferences } from '../platform/preferences/Preferences';
import { STORED } from '../storage/storedValues';
import { pushClient, pushFake } from '../platform/push/fake';
import type { PushHandlers } from '../platform/push/types';

const EMAIL = 'device@newsvale.example';

/**
 * What differs from an ordinary run; an option left out keeps the fake's own setting, an empty
 * store or a successful reply. An `Error` as `reply` is thrown by the send, and any other value is
 * returned as the decoded reply.
 */
type Run = {
  answers?: boolean[];
  notifications?: boolean | Error;
  imei?: string;
  stored?: Record<string, string>;
  token?: string;
  reply?: unknown;
};

async function register(run: Run = {}) {
  deviceIdentityFake.reset();
  pushFake.reset();
  if (run.answers) deviceIdentityFake.answers = run.answers;
  if (run.notifications !== undefined) pushFake.notificationAnswer = run.notifications;
  // No `imei` means a device that reports none, which is not the same as a refused permission
  // (`answers`).
  deviceIdentityFake.identifiers = run.imei === undefined ? {} : { imei: run.imei };
  if (run.token !== undefined) pushFake.token = run.token;
  const backend = new MemoryBackend(run.stored);
  const prefs = await Preferences.load(backend);
  const sent: string[] = [];
  const log: string[] = [];
  // Bare mocks are enough here: the tests only compare which handlers object was attached.
  const handlers: PushHandlers = { onMessage: jest.fn(), onLaunch: jest.fn(), onResume: jest.fn() };
  const deps: RegistrationDeps = {
    push: pushClient,
    identity: deviceIdentity,
    prefs,
    deviceEmail: EMAIL,
    os: 'android',
    send: async (body) => {
      sent.push(body);
      if (run.reply instanceof Error) throw run.reply;
      return run.reply ?? { success: true };
    },
    handlers,
    log: (line) => log.push(line),
  };
  const registration = await registerForPush(deps);
  // Handlers are attached and the outcome logged only once the reply is in, so the checks must
  // wait for it. A refused permission gives null, which has no reply to wait for.
  await registration?.replied;
  // The tests read the backend itself, so writes still under way have to land first.
  await prefs.flush();
  return { registration, sent, log, handlers, backend, asked: deviceIdentityFake.asked };
}

afterEach(() => {
  pushFake.reset();
  deviceIdentityFake.reset();
});

describe('push registration', () => {
  it('refused twice: logs, sends nothing and attaches nothing', async () => {
    const r = await register({ answers: [false, false], imei: '356938035643809' });
    // The first refusal is followed by one more request; the second ends the registration before
    // notifications are even asked for.
    expect(r.asked).toBe(2);
    expect(r.log).toEqual(['Could not get permission for IMEI.']);
    expect(r.sent).toEqual([]);
    expect(pushFake.attached).toEqual([]);
    expect(pushFake.notificationAsked).toBe(0);
    expect(r.registration).toBeNull();
  });

  // The token is valid whatever the answer: only the system's showing of notifications depends on it.
  it.each([
    ['allowed', true, ['The device was registered successfully!']],
    [
      'refused',
      false,
      [
        'Notifications are not allowed: the device registers, but the system shows none.',
        'The device was registered successfully!',
      ],
    ],
    [
      'failing to ask',
      new Error('not attached to an Activity'),
      ['Notification permission: not attached to an Activity', 'The device was registered successfully!'],
    ],
  ])('notifications %s: asked once, and the device registers all the same', async (_name, answer, lines) => {
    // A refusal or an error here costs one extra log line; the request is still sent and the
    // handlers are still attached.
    const r = await register({ notifications: answer, imei: '356938035643809' });
    expect(pushFake.notificationAsked).toBe(1);
    expect(r.log).toEqual(lines);
    expect(r.sent).toHaveLength(1);
    expect(pushFake.attached).toEqual([r.handlers]);
  });

  it('granted: stores the IMEI, sends the body in the service form, attaches after success', async () => {
    const r = await register({ answers: [false, true], imei: '356938035643809' });
    expect(r.asked).toBe(2);
    // The preference is stored as JSON text, hence the quotes inside the string.
    expect(r.backend.data.get(STORED.imei.key)).toBe('"356938035643809"');
    // The text is compared exactly, spacing included, and the IMEI goes as a bare number.
    expect(r.sent).toEqual([
      `{"device_email": "${EMAIL}","FCM_registration_id": "fake-push-token","device_type": "ANDROID","device_imei": 356938035643809}`,
    ]);
    expect(pushFake.attached).toEqual([r.handlers]);
    expect(r.log).toEqual(['The device was registered successfully!']);
  });

  it('a device without an IMEI sends null and forgets one stored at an earlier start', async () => {
    // The stored value plays the part of an earlier start. It must be removed, not sent in place
    // of the missing one.
    const r = await register({ stored: { [STORED.imei.key]: '"356938035643809"' } });
    expect(r.sent[0]).toMatch(/,"device_imei": null}$/);
    expect(r.backend.data.has(STORED.imei.key)).toBe(false);
  });

  it('a token with a quote and a backslash still gives valid JSON with the four keys in order', async () => {
    // Put into the body unescaped, the first quote would end the string early and the body would
    // no longer parse.
    const token = 'ab"c\\d","device_type": "IOS';
    const r = await register({ token, imei: '35-69380 3564380' });
    const parsed = JSON.parse(r.sent[0]) as Record<string, unknown>;
    // Parsing keeps the order in which these keys stand in the text, so this checks their order as
    // well as their names.
    expect(Object.keys(parsed)).toEqual([
      'device_email',
      'FCM_registration_id',
      'device_type',
      'device_imei',
    ]);
    expect(parsed).toEqual({
      device_email: EMAIL,
      FCM_registration_id: token,
      device_type: 'ANDROID',
      device_imei: '35-69380 3564380',
    });
  });

  // A reply without "success" counts as a refusal with its reason, and a missing "msg" reads
  // "null". A "success" of another type, a reply that is a list and a failed request are logged as
  // failures instead.
  it.each([
    [{ success: false, msg: 'Invalid token' }, "Couldn't register device: (Reason) Invalid token"],
    [{ msg: 'Busy' }, "Couldn't register device: (Reason) Busy"],
    [{ success: false }, "Couldn't register device: (Reason) null"],
    [{ success: 'yes' }, 'Registration failed: "success" is not a boolean: yes'],
    [[true], 'Registration failed: the registration reply is not an object'],
    [
      new NewsServiceError('not-json', 'http://alt/pushAndroid_service.php', 'SyntaxError'),
      'Registration failed: not-json failure for http://alt/pushAndroid_service.php: SyntaxError',
    ],
  ])('reply %j: logs %j and attaches no handler', async (reply, line) => {
    const r = await register({ reply, imei: '356938035643809' });
    expect(r.log).toEqual([line]);
    expect(pushFake.attached).toEqual([]);
  });

  it('goes on without waiting for the reply', async () => {
    deviceIdentityFake.reset();
    pushFake.reset();
    const prefs = await Preferences.load(new MemoryBackend());
    const registration = await registerForPush({
      push: pushClient,
      identity: deviceIdentity,
      prefs,
      deviceEmail: EMAIL,
      os: 'web',
      // This promise does not settle, so the test would time out if `registerForPush` waited for
      // the reply.
      send: () => new Promise(() => {}),
      handlers: appHandlers(
        () => {},
        () => {},
      ),
      log: () => {},
    });
    expect(registration).not.toBeNull();
    // No reply has come, so nothing may be attached yet.
    expect(pushFake.attached).toEqual([]);
  });

  it('a failing platform call before the request fails the step, for the start sequence', async () => {
    // Unlike a failing notification prompt, which is logged and passed over, a failing token call
    // rejects: without a token there is nothing to register.
    pushFake.tokenError = new Error('no Firebase app');
    const prefs = await Preferences.load(new MemoryBackend());
    await expect(
      registerForPush({
        push: pushClient,
        identity: deviceIdentity,
        prefs,
        deviceEmail: EMAIL,
        os: 'android',
        send: jest.fn(),
        handlers: appHandlers(
          () => {},
          () => {},
        ),
        log: () => {},
      }),
    ).rejects.toThrow('no Firebase app');
  });
});

describe('the registration body', () => {
  // A leading zero is not valid in a JSON number, and 20 digits would be rounded when parsed as
  // one, so both go as quoted text. The quote in the last case has to be escaped or it would end
  // the value and the object.
  it.each([
    ['356938035643809', '356938035643809'],
    [undefined, 'null'],
    ['012345678901234', '"012345678901234"'],
    ['35693803564380912345', '"35693803564380912345"'],
    ['A1000049B2C3D4', '"A1000049B2C3D4"'],
    ['1"}', '"1\\"}"'],
  ])('IMEI %j is sent as %s', (imei, text) => {
    expect(imeiValue(imei)).toBe(text);
    // Comparing parsed values also shows that the whole body is valid JSON with this IMEI in it.
    expect(JSON.parse(registrationBody(EMAIL, 't', 'ANDROID', imei)).device_imei).toEqual(JSON.parse(text));
  });
});

describe('push handlers', () => {
  // A tap on a notification opens its post alike, whether it started the app or brought it back.
  describe.each(['onLaunch', 'onResume'] as const)('%s', (handler) => {
    // Only a text slug opens a post: the number 12 is not converted, and "data" may itself be a
    // text or be missing.
    it.each([
      [{ data: { slug: 'kolkata-rain-12' } }, 'kolkata-rain-12'],
      [{ data: { slug: 12 } }, undefined],
      [{ data: 'slug' }, undefined],
      [{ notification: { title: 'x' } }, undefined],
    ])('the message %j opens %j', (message, slug) => {
      expect(messageSlug(message)).toBe(slug);
      const opened: string[] = [];
      const log: string[] = [];
      appHandlers(
        (s) => opened.push(s),
        (l) => log.push(l),
      )[handler](message);
      // The message is logged in either case; a second line is added when it names no post.
      expect(log).toEqual(
        slug === undefined
          ? [`${handler}:  ${JSON.stringify(message)}`, `${handler}: the message names no post`]
          : [`${handler}:  ${JSON.stringify(message)}`],
      );
      expect(opened).toEqual(slug === undefined ? [] : [slug]);
    });
  });

  it('a message that only arrives is logged, in the foreground or the background', () => {
    const opened: string[] = [];
    const log: string[] = [];
    const handlers = appHandlers(
      (s) => opened.push(s),
      (l) => log.push(l),
    );
    const message = { data: { slug: 'x' } };
    handlers.onMessage(message);
    // The background handler takes no way to open a post, only a log, as it may run without a
    // screen.
    onBackgroundMessage(message, (l) => log.push(l));
    expect(log).toEqual(['onMessage: {"data":{"slug":"x"}}', 'onBackgroundMessage: {"data":{"slug":"x"}}']);
    // The message does carry a slug, so an empty list shows that arrival alone opens nothing.
    expect(opened).toEqual([]);
  });
});
