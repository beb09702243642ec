import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { IndexFile } from './binary-index';

// Where the compiled language index lives (built by `npm run lexicon`, never
// committed) and its one read: the engines take what is read, not the file.

export const INDEX_FILE = fileURLToPath(new URL('../build/lang-index.bin', import.meta.url));

export function readIndexFile(path = INDEX_FILE): IndexFile {
  let bytes: Uint8Array;
  try {
    bytes = readFileSync(path);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    throw new Error(`no compiled language index at ${path}: run \`npm run lexicon\``);
  }
  return IndexFile.read(bytes);
}
