import { Browser, chromium, expect, test } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  historyRows,
  openHistorySheet,
  openTranslator,
  translateText,
  waitForRestore,
} from './tolvaro';

/** A Chromium of our own on a fixed profile, so the test can kill it like a crash would. */
async function launch(
  executable: string,
  profile: string,
  port: number,
): Promise<{ process: ChildProcess; browser: Browser }> {
  const args = [
    '--headless=new',
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child = spawn(executable, args, { stdio: 'ignore' });
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
      return { process: child, browser };
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  child.kill('SIGKILL');
  throw new Error('Chromium did not start');
}

test('rows whose write completed survive a hard kill of the browser', async ({
  baseURL,
}, testInfo) => {
  test.setTimeout(60_000);
  const executable = testInfo.project.use.launchOptions?.executablePath;
  if (!executable) throw new Error('no Chromium configured');
  const profile = mkdtempSync(join(tmpdir(), 'tolvaro-profile-'));
  const port = 9300 + testInfo.workerIndex;
  const texts = ['આભાર', 'કેમ છો?', "it's; '); DROP TABLE historytable; --"];

  try {
    const first = await launch(executable, profile, port);
    const page = await first.browser.contexts()[0].newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await openTranslator(page, `${baseURL}/`);
    await waitForRestore(page);
    for (const text of texts) await translateText(page, text);
    // The sheet reads on the same connection after the writes, so a full list means they completed.
    await openHistorySheet(page, 'History');
    await expect(historyRows(page)).toHaveCount(texts.length);

    first.process.kill('SIGKILL');
    await new Promise((resolve) => first.process.once('exit', resolve));

    const second = await launch(executable, profile, port);
    const again = await second.browser.contexts()[0].newPage();
    await again.setViewportSize({ width: 390, height: 844 });
    await openTranslator(again, `${baseURL}/`);
    await openHistorySheet(again, 'History');
    await expect(historyRows(again).locator('.lang1')).toHaveText([...texts].reverse());
    await second.browser.close();
    second.process.kill('SIGKILL');
    await new Promise((resolve) => second.process.once('exit', resolve));
  } finally {
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  }
});
