import { Browser, chromium, expect, test } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  historyRows,
  openHistorySheet,
  openTranslator,
  translateText,
  waitForRestore,
} from './tolvaro';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Launched {
  readonly process: ChildProcess;
  readonly browser: Browser;
}

// Every Chromium started and not yet known dead: a test that times out never
// reaches its finally, and the hook below kills what it left.
const running = new Set<ChildProcess>();
test.afterEach(async () => {
  for (const child of running)
    await killGroup(child).catch((error: Error) => console.warn(error.message));
});

/**
 * Kills Chromium with every process it started, as a crash would, and waits until all
 * of them are gone. /usr/bin/chromium is a wrapper script and the browser runs a
 * network service and renderers beside it: killing only the first process leaves
 * the others writing into the profile.
 */
async function killGroup(child: ChildProcess): Promise<void> {
  const group = child.pid;
  if (group === undefined) return;
  const alive = (): boolean => {
    try {
      process.kill(-group, 0);
      return true;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ESRCH') return false;
      throw error;
    }
  };
  if (alive()) process.kill(-group, 'SIGKILL');
  for (const deadline = Date.now() + 10_000; alive(); await sleep(50)) {
    if (Date.now() > deadline)
      throw new Error(`Chromium (process group ${group}) outlived SIGKILL`);
  }
  running.delete(child);
}

/** Reads the port Chromium chose for --remote-debugging-port=0 from its profile. */
async function debuggingPort(profile: string, child: ChildProcess): Promise<number> {
  const file = join(profile, 'DevToolsActivePort');
  for (const deadline = Date.now() + 15_000; Date.now() < deadline; await sleep(50)) {
    if (child.exitCode !== null || child.signalCode !== null) break;
    if (!existsSync(file)) continue;
    const port = Number(readFileSync(file, 'utf8').split('\n')[0]);
    if (port > 0) return port;
  }
  throw new Error('Chromium did not start');
}

/**
 * A Chromium of our own on a fixed profile, so the test can kill it like a crash would.
 * It runs in a process group of its own, and the debugging port is one the system picks.
 */
async function launch(
  executable: string,
  profile: string,
  launched: Launched[],
): Promise<Launched> {
  // A file left by the killed run would name its dead port.
  rmSync(join(profile, 'DevToolsActivePort'), { force: true });
  const args = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child = spawn(executable, args, { stdio: 'ignore', detached: true });
  running.add(child);
  try {
    const port = await debuggingPort(profile, child);
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    const entry = { process: child, browser };
    launched.push(entry);
    return entry;
  } catch (error) {
    await killGroup(child);
    throw error;
  }
}

/**
 * Removes the profile, walking the tree afresh on each try: a file that appears while
 * a folder is being emptied fails it with ENOTEMPTY, which rmSync's own retries
 * (same walk) do not get past. What cannot be removed is left in the temp folder,
 * with a warning, rather than failing a test that has passed.
 */
async function removeProfile(profile: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      rmSync(profile, { recursive: true, force: true });
      return;
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code ?? '';
      if (!['ENOTEMPTY', 'EBUSY', 'EPERM'].includes(code) || attempt === 10) {
        console.warn(`left the test profile ${profile} behind: ${(error as Error).message}`);
        return;
      }
      await sleep(200);
    }
  }
}

test('rows whose write completed survive a hard kill of the browser', async ({
  baseURL,
}, testInfo) => {
  test.setTimeout(60_000);
  const executable = testInfo.project.use.launchOptions?.executablePath;
  if (!executable) throw new Error('no Chromium configured');
  const profile = mkdtempSync(join(tmpdir(), 'tolvaro-profile-'));
  const texts = ['આભાર', 'કેમ છો?', "it's; '); DROP TABLE historytable; --"];
  // Every Chromium started here, so that a test stopped midway still kills it.
  const launched: Launched[] = [];

  try {
    const first = await launch(executable, profile, launched);
    const page = await first.browser.contexts()[0].newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await openTranslator(page, `${baseURL}/`);
    await waitForRestore(page);
    for (const text of texts) await translateText(page, text);
    // The sheet reads on the same connection after the writes, so a full list means they completed.
    await openHistorySheet(page, 'History');
    await expect(historyRows(page)).toHaveCount(texts.length);

    await killGroup(first.process);

    const second = await launch(executable, profile, launched);
    const again = await second.browser.contexts()[0].newPage();
    await again.setViewportSize({ width: 390, height: 844 });
    await openTranslator(again, `${baseURL}/`);
    await openHistorySheet(again, 'History');
    await expect(historyRows(again).locator('.lang1')).toHaveText([...texts].reverse());
  } finally {
    for (const { process: child, browser } of launched) {
      // Only drops the connection; of a killed browser there is nothing left to close.
      await browser.close().catch(() => undefined);
      await killGroup(child).catch((error: Error) => console.warn(error.message));
    }
    await removeProfile(profile);
  }
});
