/*
 * Builds a throwaway folder of fake build files for each case and checks that the database worker
 * is picked by its content.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { databaseWorkerFile } from './database-worker-file.mjs';

describe('databaseWorkerFile', () => {
  let dir;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Swapping the hashes puts the database worker on either side by name, so picking by position
  // fails one case.
  it.each([
    ['before the language worker', 'worker-AAAAAAAA.js', 'worker-ZZZZZZZZ.js'],
    ['after the language worker', 'worker-ZZZZZZZZ.js', 'worker-AAAAAAAA.js'],
  ])('finds the database worker %s', (_name, database, language) => {
    dir = mkdtempSync(join(tmpdir(), 'tolvaro-build-'));
    writeFileSync(join(dir, database), 'o({name:"tolvaro-history",directory:"/tolvaro-history"})');
    writeFileSync(
      join(dir, language),
      'fetch(new URL("language-pack/lang-index.bin",self.location.href))',
    );
    // Holds the pool's text too, but its name lacks the worker- prefix, so it must be passed over.
    writeFileSync(join(dir, 'chunk-BBBBBBBB.js'), '"/tolvaro-history"');
    expect(databaseWorkerFile(dir)).toBe(database);
  });
});
