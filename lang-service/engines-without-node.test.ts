import { existsSync, readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The engines take the compiled index as data, so that the same code can run
// in a Web Worker of the app: nothing they load may be a module of Node. Only
// http/ and the loader (index/index-file.ts) read files.

const HERE = dirname(fileURLToPath(import.meta.url));
const ENGINES = ['translation/translation-engine.ts', 'transliteration/transliteration-engine.ts'];

// Static imports and re-exports (not `import type`, which leaves nothing behind), bare
// imports, dynamic imports and require().
const SPECIFIERS =
  /(?:^|[;\s])(?:import(?!\s+type\s)|export)\s[^'";]*?from\s*['"]([^'"]+)['"]|(?:^|[;\s])import\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)|\brequire\s*\(\s*['"]([^'"]+)['"]\s*\)/g;

function importsOf(source: string): string[] {
  return [...source.matchAll(SPECIFIERS)].map((m) => m[1] ?? m[2] ?? m[3] ?? m[4]);
}

const isNodeModule = (specifier: string): boolean =>
  specifier.startsWith('node:') || builtinModules.includes(specifier.split('/')[0]);

function resolveRelative(from: string, specifier: string): string | undefined {
  const base = join(dirname(from), specifier);
  return [`${base}.ts`, join(base, 'index.ts'), base].find((file) => existsSync(file));
}

/** Every Node module that `entry` loads, directly or through the files it imports, with the file that asks. */
function nodeModulesReached(entry: string): string[] {
  const found: string[] = [];
  const seen = new Set<string>();
  const visit = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const specifier of importsOf(readFileSync(file, 'utf8'))) {
      if (isNodeModule(specifier)) found.push(`${relative(HERE, file)}: ${specifier}`);
      else if (specifier.startsWith('.')) {
        const target = resolveRelative(file, specifier);
        if (target) visit(target);
      }
    }
  };
  visit(join(HERE, entry));
  return found;
}

describe('the engines without Node', () => {
  it.each(ENGINES)('%s loads no module of Node', (entry) => {
    expect(nodeModulesReached(entry)).toEqual([]);
  });

  it.each([
    ["import { readFileSync } from 'node:fs';", ['node:fs']],
    ["import {\n  join,\n  dirname,\n} from 'path';", ['path']],
    ["export { x } from './x';", ['./x']],
    ["import './side-effect';", ['./side-effect']],
    ["const fs = await import('fs');", ['fs']],
    ["const http = require('http');", ['http']],
    ["import type { Server } from 'node:http';", []],
  ])('reads the imports of %j', (source, expected) => {
    expect(importsOf(source)).toEqual(expected);
  });

  it.each([
    ['node:fs', true],
    ['fs/promises', true],
    ['http', true],
    ['@indic-transliteration/sanscript', false],
    ['./word-list', false],
  ])('tells %s as a module of Node: %s', (specifier, expected) => {
    expect(isNodeModule(specifier)).toBe(expected);
  });
});
