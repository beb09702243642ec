// The compiled language index (lang-service/build/lang-index.bin) before anything
// loads the language service: compiled in a process of its own when its sources
// changed, so that a long-lived host does not keep what compiling holds.
// `npm run lexicon` runs the compiler itself.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Resolves once the index is as its sources are; rejects when compiling fails. */
export function ensureLexicon() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'lang-service/compile-index.ts'], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`compiling the language index failed (${code})`)),
    );
  });
}
