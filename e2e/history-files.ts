import { Page } from '@playwright/test';
import { CREATE_HISTORY_TABLE, INSERT_HISTORY_ROW } from '../src/history/history-statements';
import { databaseWorkerFile } from '../scripts/database-worker-file.mjs';
import { BUILD_VARIABLE } from './global-setup';

/**
 * Work on the history files from outside the app. Only one page at a time can
 * hold them, so each helper runs on a page of the app's origin that is not the
 * app (its web manifest) and must be called while no tab has the app open.
 */

/** The build under test: npm test serves a build of its own. */
const BUILD = process.env[BUILD_VARIABLE] ?? 'dist/tolvaro/browser';
const OUTSIDE_THE_APP = '/manifest.webmanifest';
export const HISTORY_FILE = 'vuvadadudedor.db';
export const DAMAGED_DIRECTORY = 'tolvaro-history-damaged';

/** The app's own database worker, from the build under test. */
function workerScript(): string {
  const worker = databaseWorkerFile(BUILD);
  if (!worker) throw new Error('no build found: run npx ng build --configuration local first');
  return `/${worker}`;
}

interface Statement {
  sql: string;
  params: (string | number)[];
}

/** Runs statements on the stored history file through the app's own worker, in order. */
export async function runOnHistoryFile(page: Page, statements: Statement[]): Promise<void> {
  await page.goto(OUTSIDE_THE_APP);
  await page.evaluate(
    async ({ url, statements, name }) => {
      const worker = new Worker(url, { type: 'module' });
      let id = 0;
      const call = (message: Record<string, unknown>) =>
        new Promise<void>((resolve, reject) => {
          const mine = ++id;
          const listen = (event: MessageEvent) => {
            if (event.data.id !== mine || event.data.partial) return;
            worker.removeEventListener('message', listen);
            if (event.data.ok) resolve();
            else reject(new Error(event.data.message));
          };
          worker.addEventListener('message', listen);
          worker.postMessage({ ...message, id: mine });
        });
      await call({ kind: 'open', name });
      for (const { sql, params } of statements) await call({ kind: 'execute', name, sql, params });
      worker.terminate();
    },
    { url: workerScript(), statements, name: HISTORY_FILE },
  );
}

/** Writes `count` history rows, one hour apart and newest last, through the app's own worker. */
export async function seedHistory(page: Page, count: number): Promise<void> {
  const rows: Statement[] = [];
  for (let i = 0; i < count; i++) {
    const hour = String(i % 24).padStart(2, '0');
    const day = String(1 + Math.floor(i / 24)).padStart(2, '0');
    rows.push({
      sql: INSERT_HISTORY_ROW,
      params: [`પંક્તિ ${i}`, `पंक्ति ${i}`, `2024-01-${day} ${hour}:00:00`, 0],
    });
  }
  await runOnHistoryFile(page, [{ sql: CREATE_HISTORY_TABLE, params: [] }, ...rows]);
}

/**
 * Overwrites every byte of the stored history file with garbage, the way a
 * failing disk would, and gives the garbage. The pool keeps each file in an
 * opaque OPFS file: a header of 4096 bytes naming it, then the file's bytes.
 */
export async function damageHistoryFile(page: Page): Promise<number[]> {
  await page.goto(OUTSIDE_THE_APP);
  return page.evaluate(async (name) => {
    const script = `
      onmessage = async ({ data: name }) => {
        const HEADER = 4096;
        const root = await navigator.storage.getDirectory();
        const pool = await (await root.getDirectoryHandle('tolvaro-history')).getDirectoryHandle('.opaque');
        for await (const [, handle] of pool.entries()) {
          let access;
          // The app's worker lets go of its handles a moment after the app is left.
          for (let attempt = 0; !access; attempt++) {
            try { access = await handle.createSyncAccessHandle(); }
            catch (error) { if (attempt > 50) throw error; await new Promise((r) => setTimeout(r, 100)); }
          }
          try {
            const header = new Uint8Array(512);
            access.read(header, { at: 0 });
            const path = new TextDecoder().decode(header.subarray(0, header.indexOf(0)));
            if (path !== '/' + name) continue;
            const garbage = new Uint8Array(access.getSize() - HEADER);
            let seed = 0x5eed;
            for (let i = 0; i < garbage.length; i++) {
              seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
              garbage[i] = seed >>> 24;
            }
            access.write(garbage, { at: HEADER });
            access.flush();
            postMessage([...garbage]);
            return;
          } finally {
            access.close();
          }
        }
        postMessage({ error: 'no stored ' + name });
      };`;
    const worker = new Worker(URL.createObjectURL(new Blob([script])));
    const answer = await new Promise<unknown>((resolve, reject) => {
      worker.onmessage = (event) => resolve(event.data);
      worker.onerror = (event) => reject(new Error(event.message));
      worker.postMessage(name);
    });
    worker.terminate();
    if (!Array.isArray(answer)) throw new Error(JSON.stringify(answer));
    return answer as number[];
  }, HISTORY_FILE);
}

/** The damaged files kept aside, by name, with their bytes. */
export function damagedCopies(page: Page): Promise<Record<string, number[]>> {
  return page.evaluate(async (directoryName) => {
    const root = await navigator.storage.getDirectory();
    const copies: Record<string, number[]> = {};
    let directory: FileSystemDirectoryHandle;
    try {
      directory = await root.getDirectoryHandle(directoryName);
    } catch {
      return copies;
    }
    for await (const [name, handle] of directory.entries()) {
      const file = await (handle as FileSystemFileHandle).getFile();
      copies[name] = [...new Uint8Array(await file.arrayBuffer())];
    }
    return copies;
  }, DAMAGED_DIRECTORY);
}
