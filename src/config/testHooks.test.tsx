/*
 * Checks the crash hook switched off and on. The hooks module reads its switch once, as it loads,
 * and remembers being disarmed in a module variable, so each case loads a copy of its own. The
 * page address is read later, at render, and so has to stay set until the case ends.
 */
import { render, screen } from '@testing-library/react-native';

type Hooks = typeof import('./testHooks');

function loadHooks(enabled: boolean, search: string): Hooks {
  const saved = process.env.EXPO_PUBLIC_NEWSVALE_TEST_HOOKS;
  (globalThis as { location?: unknown }).location = { search };
  if (enabled) process.env.EXPO_PUBLIC_NEWSVALE_TEST_HOOKS = '1';
  else delete process.env.EXPO_PUBLIC_NEWSVALE_TEST_HOOKS;
  let hooks!: Hooks;
  jest.isolateModules(() => {
    hooks = jest.requireActual<Hooks>('./testHooks');
  });
  // The loaded copy has already fixed its switch, so the variable can go back before anything
  // renders; one that was unset is deleted.
  if (saved === undefined) delete process.env.EXPO_PUBLIC_NEWSVALE_TEST_HOOKS;
  else process.env.EXPO_PUBLIC_NEWSVALE_TEST_HOOKS = saved;
  return hooks;
}

afterEach(() => delete (globalThis as { location?: unknown }).location);

describe('the crash hook of test builds', () => {
  it('does nothing in any other build', () => {
    const { CrashProbe } = loadHooks(false, '?crash=Home');
    expect(() => render(<CrashProbe name="Home" />)).not.toThrow();
  });

  it('throws for the named part only, until the error screen is left', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { CrashProbe, disarmCrash } = loadHooks(true, '?crash=Home');
    expect(() => render(<CrashProbe name="MovieDetail" />)).not.toThrow();
    expect(() => render(<CrashProbe name="Home" />)).toThrow('Test crash of Home');
    expect(() => render(<CrashProbe name="Home" />)).toThrow('Test crash of Home');
    disarmCrash();
    render(<CrashProbe name="Home" />);
    expect(screen.toJSON()).toBeNull();
  });
});
