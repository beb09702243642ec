// Runs that build or write into a folder of their own name it after their process, so
// that two runs side by side never touch each other's files; what a run stopped before
// it could clean up is removed by the next one, once its process is gone.
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

export function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** Removes the entries of `folder` whose name `pattern` matches with a pid (its first group) no longer running. */
export function removeEndedRuns(folder, pattern) {
  let names = [];
  try {
    names = readdirSync(folder);
  } catch {
    return;
  }
  for (const name of names) {
    const pid = Number(pattern.exec(name)?.[1] ?? 0);
    if (pid > 0 && !alive(pid)) rmSync(join(folder, name), { recursive: true, force: true });
  }
}
