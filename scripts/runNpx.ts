import { spawn, type ChildProcess } from 'node:child_process';

// One Expo command of the checks: offline, no telemetry, its output kept, killed after `timeoutMs`.

let running: ChildProcess | undefined;

export type NpxResult = { code: number | null; output: string; stdout: string };

export function runNpx(
  args: string[],
  { cwd, env = process.env, timeoutMs }: { cwd: string; env?: NodeJS.ProcessEnv; timeoutMs: number },
): Promise<NpxResult> {
  return new Promise((done, fail) => {
    const child = spawn(process.platform === 'win32' ? 'npx.cmd' : 'npx', args, {
      cwd,
      env: { ...env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running = child;
    let output = '';
    let stdout = '';
    child.stdout?.on('data', (d: Buffer) => {
      output += d.toString();
      stdout += d.toString();
    });
    child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
    const timer = setTimeout(() => child.kill('SIGTERM'), timeoutMs);
    child.on('error', (err) => {
      clearTimeout(timer);
      fail(err);
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      if (running === child) running = undefined;
      done({ code, output, stdout });
    });
  });
}

/** Passes a signal on to the command still running, if any. */
export function killRunning(signal: NodeJS.Signals): void {
  running?.kill(signal);
}
