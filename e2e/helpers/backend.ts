// Starts a development backend (hooks on, serving the built app) as a child process on a free
// loopback port, and stops it again.
import { type ChildProcess, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/**
 * Runs the backend as a child Node process and hands back its address and a way to stop it. The
 * port is passed as 0, so the system picks a free one, and the real address is read from the line
 * the child prints. The caller owns the process and has to call stop.
 */
export interface RunningBackend {
  url: string;
  stop(): Promise<void>;
}

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

export async function startBackend(
  options: { distDir?: string; extraArgs?: string[] } = {},
): Promise<RunningBackend> {
  const args = [
    '--import',
    'tsx',
    'dev-backend/src/main.ts',
    '--port',
    '0',
    '--host',
    '127.0.0.1',
    '--hooks',
  ];
  if (options.distDir) args.push('--static', options.distDir);
  args.push(...(options.extraArgs ?? []));
  const child: ChildProcess = spawn(process.execPath, args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PORT: '' },
  });
  // Gathers both streams, so a failed start can quote what the child printed.
  let output = '';
  const url = await new Promise<string>((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`backend did not start:\n${output}`)), 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /backend on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        done(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    // An early exit fails at once instead of waiting out the 30 seconds; after a successful start
    // this rejection has no effect.
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`backend exited with ${code}:\n${output}`));
    });
  });
  return {
    url,
    stop: () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
        // Forces the end if SIGTERM has not worked within 5 seconds; unref keeps this timer from
        // holding the test process open.
        setTimeout(() => child.kill('SIGKILL'), 5_000).unref();
      }),
  };
}
