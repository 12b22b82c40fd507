/*
 * Exercises helpers of the start-up run on small hand-made inputs, without running a bundle.
 * Request lists, package names and log lines go in as plain data and the answers are compared,
 * while the recorder and the clock are driven step by step and then read back. The tests share
 * only constants; the altered request lists are copies of START.
 */
import { saysNativeIsMissing } from './checks';
import { createClock } from './clock';
import { createFabric, type ShadowNode } from './fabric';
import { providedBy, readProviders } from './linked';
import { requestProblems } from './sequence';

// The parts of the start-up run that decide pass or fail on their own: the start-sequence rule,
// what linked packages provide, the Fabric recorder's clones and the run's clock.

const PORT = 4000;
/**
 * All requests carry time 0, so only their position in the list tells which came first.
 */
const news = (path: string) => ({ method: 'GET', url: `http://localhost:${PORT}${path}`, at: 0 });
/**
 * The cases below rely on positions: 0 and 1 are the menus, 2 to 7 the front-page sections, 8 the
 * registration and 9 a picture.
 */
const START = [
  news('/api/menus/get_menu?menu_location=header-menu'),
  news('/api/menus/get_menu?menu_location=top-menu'),
  ...Array.from({ length: 6 }, () => news('/home-service')),
  { method: 'POST', url: `http://127.0.0.1:${PORT}/pushAndroid_service.php`, at: 0 },
  news('/demo-images/p1-640x360.png'),
];

describe('the start sequence', () => {
  // Each row lists one pattern per expected problem, in order. Dropping index 2 leaves five of the
  // six sections. A registration sent to the wrong host gives two problems, one for the missing
  // POST and one for the unexpected request. The last row leaves out the picture as well, and that
  // must raise no problem of its own.
  it.each([
    ['the whole sequence', START, []],
    ['a second build', [...START, ...Array.from({ length: 6 }, () => news('/home-service'))], []],
    ['no drawer menu', START.filter((r) => !r.url.includes('top-menu')), [/no request for the top-menu/]],
    [
      'five front-page sections',
      START.filter((r, i) => !(i === 2 && r.url.endsWith('/home-service'))),
      [/5 front-page/],
    ],
    ['no registration', START.filter((r) => r.method !== 'POST'), [/registrations: none/]],
    [
      'the registration on the news host',
      START.map((r) => (r.method === 'POST' ? { ...r, url: r.url.replace('127.0.0.1', 'localhost') } : r)),
      [/one POST to http:\/\/127\.0\.0\.1/, /unexpected request/],
    ],
    [
      'a request nobody expects',
      [...START, news('/taza-stories')],
      [/unexpected request at start: GET .*taza-stories/],
    ],
    ['the registration before the drawer menu', [START[8], ...START.slice(0, 8)], [/before the drawer menu/]],
  ])('%s', (_name, requests, expected) => {
    const problems = requestProblems(requests, PORT);
    // Without the length check, surplus problems would go unnoticed, and a row expecting none
    // would check nothing.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((re, i) => expect(problems[i]).toMatch(re));
  });
});

describe('what the linked packages provide', () => {
  it('unites the entries of the packages linked, with React Native its own', () => {
    // PlatformConstants is expected although neither package named here is React Native;
    // RNCAsyncStorage must stay out because its package is not listed.
    const linked = providedBy(['react-native-screens', 'expo-image']);
    expect(linked.modules.has('RNSModule')).toBe(true);
    expect(linked.modules.has('PlatformConstants')).toBe(true);
    expect(linked.components.has('ViewManagerAdapter_ExpoImage')).toBe(true);
    expect(linked.modules.has('RNCAsyncStorage')).toBe(false);
    expect(linked.unknownPackages).toEqual([]);
  });

  it('names a linked package the data file does not describe', () => {
    // An unknown package is returned in the result, not thrown, which lets askedProblems report
    // it.
    expect(providedBy(['react-native-glow'], readProviders()).unknownPackages).toEqual(['react-native-glow']);
  });
});

describe('the Fabric recorder', () => {
  it('keeps each commit as it was: clones are new nodes, removed props go', () => {
    const fabric = createFabric(() => undefined);
    const ui = fabric.manager;
    const text = ui.createNode(3, 'RCTRawText', 1, { text: 'one' }, {});
    const view = ui.createNode(2, 'RCTView', 1, { testID: 'a', accessibilityLabel: 'x' }, {});
    ui.appendChild(view, text);
    const first = ui.createChildSet();
    ui.appendChildToSet(first, view);
    ui.completeRoot(1, first);
    // This clone starts with no children, so the text must be appended again. The null removes
    // accessibilityLabel, and testID is overwritten.
    const changed = ui.cloneNodeWithNewChildrenAndProps(view, { accessibilityLabel: null, testID: 'b' });
    ui.appendChild(changed, ui.cloneNodeWithNewProps(text, { text: 'two' }));
    const second = ui.createChildSet();
    ui.appendChildToSet(second, changed);
    ui.completeRoot(1, second);
    // Both commits are read only after the second is complete: if a clone shared props or children
    // with its source, the first tree would show the later values.
    const [a, b] = fabric.commits.map((c) => c.children[0] as ShadowNode);
    expect([a.props, a.children[0].props]).toEqual([
      { testID: 'a', accessibilityLabel: 'x' },
      { text: 'one' },
    ]);
    expect([b.props, b.children[0].props]).toEqual([{ testID: 'b' }, { text: 'two' }]);
  });
});

describe('the clock', () => {
  it('runs timers at their own times, in order, intervals again, cleared ones never', async () => {
    const clock = createClock();
    const ran: string[] = [];
    clock.setTimeout(() => ran.push(`b@${clock.now()}`), 20);
    clock.setTimeout(() => ran.push(`a@${clock.now()}`), 10);
    const every = clock.setInterval(() => ran.push(`i@${clock.now()}`), 15);
    clock.clear(clock.setTimeout(() => ran.push('never'), 5));
    // The timers are due at 20, 10 and 15. The interval runs at 15, is due again at 30, runs there
    // and moves on to 45, which is past this limit.
    await clock.runUntil(
      35,
      async () => undefined,
      (e) => {
        // runUntil catches what a timer throws and passes it here; throwing it again makes the run
        // reject and the test fail.
        throw e;
      },
    );
    // Left in place, the interval would run again at 45, 60, 75 and 90 during the next call.
    clock.clear(every);
    await clock.runUntil(
      100,
      async () => undefined,
      (e) => {
        throw e;
      },
    );
    expect(ran).toEqual(['a@10', 'i@15', 'b@20', 'i@30']);
    // Time moves on to the limit even when no timer is left to run.
    expect(clock.now()).toBe(100);
  });
});

describe('log lines about a missing native side', () => {
  // The wording alone decides here; errorProblems separately limits the check to warnings and
  // errors. The line about "main" never mentions anything native and matches by its own phrase,
  // while the last two report ordinary conditions and must not match.
  it.each([
    ['Animated: `useNativeDriver` is not supported because the native animated module is missing.', true],
    ["TurboModuleRegistry.getEnforcing(...): 'X' could not be found.", true],
    ['[@RNC/AsyncStorage]: NativeModule: AsyncStorage is null.', true],
    ['requireNativeComponent: "NewsvaleGlowView" was not found in the UIManager.', true],
    ['Unimplemented component: <NewsvaleGlowView>', true],
    ['"main" has not been registered.', true],
    ['Notifications are not allowed: the device registers, but the system shows none.', false],
    ['Drawer menu: network failure for http://localhost/api/menus', false],
  ])('%s', (line, missing) => expect(saysNativeIsMissing(line)).toBe(missing));
});
