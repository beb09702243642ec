// The history database's worker among the files of a build. The build names every
// worker worker-<hash>.js, and the language worker is one too: the database's is the
// one that names its pool of files, a text that no minifier touches.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const POOL_DIRECTORY = '/tolvaro-history';

/** The file name of the database worker in the browser folder `dir`, or undefined. */
export function databaseWorkerFile(dir) {
  return readdirSync(dir)
    .filter((file) => /^worker-.*\.js$/.test(file))
    .find((file) => readFileSync(join(dir, file), 'utf8').includes(POOL_DIRECTORY));
}
