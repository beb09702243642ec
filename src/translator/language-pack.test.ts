import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Lang } from '../../lang-service/text/script-converter';
import { LanguagePack } from './language-pack';

// The pack the build ships is the language service's compiled index; compiled here
// first when its sources changed, as everything that loads the service does.
const INDEX = 'lang-service/build/lang-index.bin';
// What the service answers for every typing of its yardstick lists, the whole ranked
// list, held to the service's engine by the language service's own golden test.
const GOLDEN = 'lang-service/golden/golden-outputs.tsv';

interface GoldenTyping {
  lang: Lang;
  typed: string;
  suggestions: string[];
}

function goldenTypings(): GoldenTyping[] {
  return readFileSync(GOLDEN, 'utf8')
    .split('\n')
    .filter((line) => line.startsWith('transliterate\t'))
    .map((line) => {
      const [, lang, typed, ...suggestions] = line.split('\t');
      return { lang: lang as Lang, typed, suggestions };
    });
}

describe('LanguagePack', () => {
  let pack: LanguagePack;

  beforeAll(() => {
    execFileSync(process.execPath, ['--import', 'tsx', 'lang-service/compile-index.ts'], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    pack = LanguagePack.read(new Uint8Array(readFileSync(INDEX)));
  }, 120_000);

  it('answers every typing of the yardstick lists as the language service does', () => {
    const typings = goldenTypings();
    // Both lists, both languages: the everyday table alone has a few hundred typings.
    expect(typings.length).toBeGreaterThan(1000);
    expect(new Set(typings.map((t) => t.lang))).toEqual(new Set(['gu', 'hi']));
    const differing = typings.filter(({ lang, typed, suggestions }, id) => {
      const reply = pack.answer({ id, kind: 'transliterate', text: typed, lang });
      return !(
        reply.ok &&
        reply.id === id &&
        reply.suggestions.join('\t') === suggestions.join('\t')
      );
    });
    expect(differing.map(({ lang, typed }) => `${lang} ${typed}`)).toEqual([]);
  });
});
