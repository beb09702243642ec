import { ensureIndex } from './compile-index';

// Vitest's global setup: the engines under test read the compiled index.
export default async function setup(): Promise<void> {
  await ensureIndex();
}
