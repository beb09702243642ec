import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

/** Where the app server of this run listens; the config gives it to the tests as baseURL. */
export const APP_URL_VARIABLE = 'TOLVARO_E2E_URL';
/** The build to serve; `npm test` builds one of its own. Default: dist/tolvaro/browser. */
export const BUILD_VARIABLE = 'TOLVARO_E2E_BUILD';

// Each run keeps its results in a folder of its own, named after the runner's process,
// so that a run started beside another one does not wipe the other's traces midway.
const RESULTS = 'test-results';
const RUN_FOLDER = /^run-(\d+)$/;
export const runResults = (): string => {
  process.env['TOLVARO_E2E_RUN'] ??= `run-${process.pid}`;
  return join(RESULTS, process.env['TOLVARO_E2E_RUN']);
};

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Results of runs that have ended go, as Playwright would clear them; those of live runs stay. */
function clearEndedRuns(): void {
  let names: string[];
  try {
    names = readdirSync(RESULTS);
  } catch {
    return;
  }
  for (const name of names) {
    const pid = Number(RUN_FOLDER.exec(name)?.[1] ?? 0);
    if (pid > 0 && pid !== process.pid && !alive(pid)) {
      rmSync(join(RESULTS, name), { recursive: true, force: true });
    }
  }
}

/**
 * Starts the built app with the language service on a port the system picks, so the
 * run never meets `npm start` or another run, and never picks up a foreign server.
 * Workers start after this and inherit the address through the environment.
 */
export default async function startAppServer(): Promise<() => Promise<void>> {
  clearEndedRuns();
  const build = process.env[BUILD_VARIABLE];
  const server = spawn(
    process.execPath,
    ['scripts/serve-dist.mjs', '0', ...(build ? [build] : [])],
    { stdio: ['ignore', 'pipe', 'inherit', 'ipc'] },
  );
  const exited = new Promise<void>((resolve) => server.once('exit', () => resolve()));
  if (!server.stdout) throw new Error('no pipe from the app server');
  // Stays open and keeps reading after the first line, so the server never blocks on a full pipe.
  const lines = createInterface({ input: server.stdout });
  const first = await Promise.race([
    new Promise<string>((resolve) => lines.once('line', resolve)),
    exited.then(() => ''),
  ]);
  const url = / on (http:\/\/127\.0\.0\.1:\d+)\/$/.exec(first)?.[1];
  if (!url) {
    server.kill('SIGKILL');
    throw new Error(
      `the app server did not start${first ? `: ${first}` : ''} (build first: npx ng build --configuration local)`,
    );
  }
  process.env[APP_URL_VARIABLE] = url;
  return async () => {
    if (server.exitCode === null && server.signalCode === null) server.kill('SIGTERM');
    await exited;
  };
}
