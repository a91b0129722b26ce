import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { connect } from 'node:net';

// A test that starts a process waits on it only while the process shows signs of life: it fails
// as soon as the process ends, or once the process has been silent too long, so a start that
// goes wrong (a native module built for another Node, say) fails the run instead of hanging it.

/** How long a started process may print nothing, or leave its port closed, before a test gives up. */
export const SILENCE_MS = 20_000;

function ended(child: ChildProcess): boolean {
  return child.exitCode !== null || child.signalCode !== null;
}

function endText(child: ChildProcess): string {
  return child.signalCode
    ? `was stopped by ${child.signalCode}`
    : `exited with code ${child.exitCode}`;
}

function lastLines(output: string): string {
  return output.trim().split('\n').slice(-20).join('\n');
}

/**
 * Resolves with the first match of `pattern` in the child's standard output, which must be a
 * pipe. Rejects when the child ends first or prints nothing for `silenceMs`; stopping the child
 * is the caller's.
 */
export function outputMatch(
  child: ChildProcess,
  pattern: RegExp,
  silenceMs = SILENCE_MS,
): Promise<RegExpExecArray> {
  const stdout = child.stdout;
  if (!stdout) return Promise.reject(new Error('the process has no piped standard output'));
  return new Promise((resolve, reject) => {
    let output = '';
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (finish: () => void) => {
      clearTimeout(timer);
      stdout.off('data', onData);
      child.off('exit', onExit);
      child.off('error', onError);
      finish();
    };
    const fail = (why: string) =>
      settle(() =>
        reject(new Error(`the process ${why} before printing ${pattern}:\n${lastLines(output)}`)),
      );
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => fail(`printed nothing for ${silenceMs} ms`), silenceMs);
    };
    const onData = (chunk: Buffer | string) => {
      output += String(chunk);
      const match = pattern.exec(output);
      if (match) settle(() => resolve(match));
      else arm();
    };
    const onExit = () => fail(endText(child));
    const onError = (error: Error) => fail(`could not start (${error.message})`);
    stdout.on('data', onData);
    child.on('exit', onExit);
    child.on('error', onError);
    if (ended(child)) onExit();
    else arm();
  });
}

/**
 * Runs a command to its end and resolves with what it printed. Rejects when it exits with a
 * failure, or stops it and rejects once it has printed nothing for `silenceMs`.
 */
export function runToEnd(
  command: string,
  args: string[],
  options: SpawnOptions & { silenceMs?: number } = {},
): Promise<string> {
  const { silenceMs = SILENCE_MS, ...spawnOptions } = options;
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...spawnOptions, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    let silent = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        silent = true;
        child.kill('SIGKILL');
      }, silenceMs);
    };
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      arm();
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(new Error(`${command} could not start (${error.message})`));
    });
    child.on('close', () => {
      clearTimeout(timer);
      if (child.exitCode === 0) resolve(output);
      else {
        const why = silent ? `printed nothing for ${silenceMs} ms` : endText(child);
        reject(new Error(`${command} ${args.join(' ')} ${why}:\n${lastLines(output)}`));
      }
    });
    arm();
  });
}

function portAccepts(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host, port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once `url` answers with a success. Rejects as soon as the child ends, when its port
 * accepts no connection within `silenceMs`, or when no success comes within `readyMs`: a server
 * that compiles on demand may be slow to answer, but opens its port at once.
 */
export async function serverReady(
  url: string,
  child: ChildProcess,
  readyMs: number,
  silenceMs = SILENCE_MS,
): Promise<void> {
  const { hostname, port } = new URL(url);
  const started = Date.now();
  const gone = () => new Error(`the server for ${url} ${endText(child)}`);
  while (!(await portAccepts(hostname, Number(port)))) {
    if (ended(child)) throw gone();
    if (Date.now() - started > silenceMs) {
      throw new Error(`nothing listens on ${url} ${silenceMs} ms after the start`);
    }
    await pause(250);
  }
  const stop = new AbortController();
  const onExit = () => stop.abort(gone());
  child.once('exit', onExit);
  const deadline = setTimeout(
    () => stop.abort(new Error(`${url} gave no success in ${readyMs} ms`)),
    readyMs - (Date.now() - started),
  );
  try {
    if (ended(child)) throw gone();
    for (;;) {
      try {
        const answer = await fetch(url, { signal: stop.signal });
        await answer.body?.cancel();
        if (answer.ok) return;
      } catch {
        // Not answering yet, unless the wait itself is over.
        if (stop.signal.aborted) throw stop.signal.reason;
      }
      await pause(500);
      if (stop.signal.aborted) throw stop.signal.reason;
    }
  } finally {
    clearTimeout(deadline);
    child.off('exit', onExit);
  }
}
