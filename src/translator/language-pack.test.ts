import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Lang } from '../../lang-service/text/script-converter';
import { LanguagePack } from './language-pack';
import { joinPieces, joinTranslationReply } from './translation-reply';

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

interface GoldenTranslation {
  from: Lang;
  to: Lang;
  text: string;
  segments: string[];
}

function goldenTranslations(): GoldenTranslation[] {
  return readFileSync(GOLDEN, 'utf8')
    .split('\n')
    .filter((line) => line.startsWith('translate\t'))
    .map((line) => {
      const [, pair, text, ...segments] = line.split('\t');
      const [from, to] = pair.split('>') as [Lang, Lang];
      return { from, to, text, segments };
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

  it('answers every typing of the yardstick lists as the language service does', async () => {
    const typings = goldenTypings();
    // Both lists, both languages: the everyday table alone has a few hundred typings.
    expect(typings.length).toBeGreaterThan(1000);
    expect(new Set(typings.map((t) => t.lang))).toEqual(new Set(['gu', 'hi']));
    const replies = await Promise.all(
      typings.map(({ lang, typed }, id) =>
        pack.answer({ id, kind: 'transliterate', text: typed, lang }),
      ),
    );
    const differing = typings.filter(({ suggestions }, id) => {
      const reply = replies[id];
      return !(
        reply.ok &&
        reply.id === id &&
        reply.kind === 'transliterate' &&
        reply.suggestions.join('\t') === suggestions.join('\t')
      );
    });
    expect(differing.map(({ lang, typed }) => `${lang} ${typed}`)).toEqual([]);
  });

  it('translates every sentence of the yardstick lists into the lower text the reply of the language service gives', async () => {
    const translations = goldenTranslations();
    expect(translations.length).toBeGreaterThan(500);
    expect(new Set(translations.map((t) => `${t.from}>${t.to}`))).toEqual(
      new Set(['gu>hi', 'hi>gu']),
    );
    const replies = await Promise.all(
      translations.map(({ from, to, text }, id) =>
        pack.answer({ id, kind: 'translate', text, from, to }),
      ),
    );
    const differing = translations.filter(({ from, text, segments }, id) => {
      const reply = replies[id];
      // The service's reply, in the endpoint's shape, as the app reads it from the web.
      const served = joinTranslationReply([
        segments.map((translated) => [translated, text, null, null, 10]),
        null,
        from,
      ]);
      return !(
        reply.ok &&
        reply.id === id &&
        reply.kind === 'translate' &&
        served !== null &&
        joinPieces(reply.pieces) === served
      );
    });
    expect(differing.map(({ from, text }) => `${from} ${text}`)).toEqual([]);
  });
});
