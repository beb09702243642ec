import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeIndex, type Section } from './index/binary-index';
import { INDEX_FILE, readIndexFile } from './index/index-file';
import type { Lang } from './text/script-converter';

// `npm run lexicon`: compiles the lexicon's tables with every form generated
// from them, the word lists with their ranks and character
// models, and the match keys of all of it into the one file the service
// reads at start (index/index-file.ts). It compiles only when a source has
// changed since the file was written: the hash of the sources is kept in it.
//   tsx lang-service/compile-index.ts [--force]

const HERE = dirname(fileURLToPath(import.meta.url));

/** What the index is made from: the data, and the code that reads and writes it. */
const SOURCES = [
  'translation/lexicon',
  'translation/morphology',
  'transliteration/wordlists',
  'transliteration/loanwords',
  'transliteration/loanwords.ts',
  'transliteration/char-model.ts',
  'transliteration/compiled-word-list.ts',
  'transliteration/prefix-hashes.ts',
  'transliteration/word-list-builder.ts',
  'transliteration/word-list.ts',
  'text',
  'index',
  'compile-index.ts',
];

function filesUnder(path: string): string[] {
  const full = join(HERE, path);
  if (!statSync(full).isDirectory()) return path.endsWith('.test.ts') ? [] : [full];
  return readdirSync(full).flatMap((name) => filesUnder(join(path, name)));
}

export function sourceHash(): string {
  const hash = createHash('sha256');
  for (const file of SOURCES.flatMap(filesUnder).sort()) {
    hash.update(relative(HERE, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex');
}

function storedHash(path: string): string | undefined {
  try {
    return (readIndexFile(path).meta as { sources?: string }).sources;
  } catch {
    return undefined;
  }
}

async function wordListSectionsOf(lang: Lang) {
  const { parseFrontCoded, parseWordList, WordListBuilder } =
    await import('./transliteration/word-list-builder');
  const { gujaratiAsDevanagari, SCRIPT_LIST_TIER } = await import('./transliteration/word-list');
  const { wordListName, wordListSections } = await import('./transliteration/compiled-word-list');
  const dir = join(HERE, 'transliteration', 'wordlists');
  const list = new WordListBuilder(lang).addAll(
    parseWordList(readFileSync(join(dir, `${lang}.txt`), 'utf8')),
  );
  const supplement = join(dir, `${lang}-script.txt`);
  if (existsSync(supplement)) {
    const words = [...parseFrontCoded(readFileSync(supplement, 'utf8'))];
    list.addUnranked(lang === 'gu' ? words.map(gujaratiAsDevanagari) : words, SCRIPT_LIST_TIER);
  }
  return wordListSections(wordListName(lang), list);
}

async function loanwordRows() {
  const { parseLoanwords } = await import('./transliteration/loanwords');
  const rows = (lang: Lang) => {
    const path = join(HERE, 'transliteration', 'loanwords', `${lang}.tsv`);
    return parseLoanwords(readFileSync(path, 'utf8'), relative(HERE, path));
  };
  return { gu: rows('gu'), hi: rows('hi') };
}

/** Compiles the index into `path`; another run may read the old file until it is replaced whole. */
export async function compileIndex(path = INDEX_FILE, sources = sourceHash()): Promise<number> {
  const { lexiconSource } = await import('./translation/lexicon/lexicon-index');
  const { lexiconSections } = await import('./translation/lexicon/lexicon');
  const lexicon = lexiconSections(lexiconSource());
  const gu = await wordListSectionsOf('gu');
  const hi = await wordListSectionsOf('hi');
  const sections = new Map<string, Section>([...lexicon.sections, ...gu.sections, ...hi.sections]);
  const loanwords = await loanwordRows();
  const meta = {
    sources,
    lexicon: lexicon.meta,
    wordLists: { gu: gu.meta, hi: hi.meta },
    loanwords,
  };
  const bytes = writeIndex(meta, sections);
  mkdirSync(dirname(path), { recursive: true });
  const partial = `${path}.${process.pid}.partial`;
  writeFileSync(partial, bytes);
  renameSync(partial, path);
  return bytes.length;
}

/** Compiles unless the index on disk was made from the sources as they are. */
export async function ensureIndex(path = INDEX_FILE, force = false): Promise<'fresh' | 'compiled'> {
  const sources = sourceHash();
  if (!force && storedHash(path) === sources) return 'fresh';
  await compileIndex(path, sources);
  return 'compiled';
}

async function main(): Promise<void> {
  const started = performance.now();
  const result = await ensureIndex(INDEX_FILE, process.argv.includes('--force'));
  const where = relative(process.cwd(), INDEX_FILE);
  console.log(
    result === 'fresh'
      ? `${where}: up to date`
      : `${where}: compiled in ${((performance.now() - started) / 1000).toFixed(1)} s`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error: unknown) => {
    console.error(`lexicon: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
