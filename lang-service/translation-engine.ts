import { agreeGujarati, agreeHindi, type OutToken } from './agreement';
import { lexiconFrom, type DirectionalLexicon, type Rendering } from './lexicon/lexicon-index';
import { matchKey } from './match-key';
import { convertScript, hasIndicLetters, type Lang } from './script-converter';
import { splitSentences } from './sentence-splitter';

export interface Segment {
  readonly translated: string;
  readonly source: string;
}

// Letters with their combining marks and digits make a word; zero-width
// joiners belong to the word they sit in.
const WORD = /[\p{L}\p{M}\p{Nd}\u200C\u200D]+/gu;
// Words of one phrase may be separated by blanks or a hyphen (कभी-कभी).
const PHRASE_GAP = /^[ \t\u00A0-]+$/;
// eslint-disable-next-line no-misleading-character-class -- the nukta (U+0ABC) is meant as a lone mark here
const GUJARATI_CONSONANT_END = /[\u0A95-\u0AB9\u0ABC]$/;
// A postposition is split off a word the lexicon does not know only where
// that cannot be a word's own ending: -માં always (કંપનીમાં → कंपनी में), -નું
// and -થી after a consonant (રાજનું → राज का), but never -ની / -ના / -નો,
// which end too many plain words (કંપની, ઘટના, દુશ્મનો).
const SUFFIXES_FOR_ANY_STEM: Readonly<Record<string, (stem: string) => boolean>> = {
  માં: (stem) => letterCount(stem) >= 2,
  માંથી: (stem) => letterCount(stem) >= 2,
  નું: (stem) => letterCount(stem) >= 2 && GUJARATI_CONSONANT_END.test(stem),
  થી: (stem) => letterCount(stem) >= 2 && GUJARATI_CONSONANT_END.test(stem),
};

interface Token {
  readonly text: string;
  readonly word: boolean;
}

function tokenize(sentence: string): Token[] {
  const tokens: Token[] = [];
  let last = 0;
  for (const match of sentence.matchAll(WORD)) {
    const index = match.index ?? 0;
    if (index > last) tokens.push({ text: sentence.slice(last, index), word: false });
    tokens.push({ text: match[0], word: true });
    last = index + match[0].length;
  }
  if (last < sentence.length) tokens.push({ text: sentence.slice(last), word: false });
  return tokens;
}

/** Indices of the tokens a phrase starting at `start` may span, word by word. */
function phraseWordIndices(tokens: readonly Token[], start: number, maxWords: number): number[] {
  const indices = [start];
  let i = start + 1;
  while (indices.length < maxWords && i + 1 < tokens.length) {
    if (tokens[i].word || !PHRASE_GAP.test(tokens[i].text) || !tokens[i + 1].word) break;
    indices.push(i + 1);
    i += 2;
  }
  return indices;
}

function letterCount(word: string): number {
  return word.replace(/[\p{M}\u200C\u200D]/gu, '').length;
}

/** A Gujarati word that is a known stem plus a joined postposition. */
function splitPostposition(word: string, lexicon: DirectionalLexicon): string | undefined {
  for (const { suffix, rendering } of lexicon.suffixes) {
    if (!word.endsWith(suffix) || word.length === suffix.length) continue;
    const stem = word.slice(0, -suffix.length);
    const known = lexicon.phrases.get(matchKey(stem));
    if (known && !known.joined) return `${known.text} ${rendering}`;
    if (SUFFIXES_FOR_ANY_STEM[suffix]?.(stem)) {
      return `${convertScript(stem, 'gu', 'hi')} ${rendering}`;
    }
  }
  return undefined;
}

function appendRendering(out: OutToken[], rendering: Rendering): void {
  const pieces = rendering.text.split(' ');
  if (rendering.joined) {
    // Drop the blank before it and write it onto the previous word.
    const blank = out.length - 1;
    const previous = out[blank]?.word ? blank : blank - 1;
    if (out[previous]?.word && (previous === blank || /^[ \t]+$/.test(out[blank].text))) {
      out.length = previous + 1;
      const first = pieces.shift() ?? '';
      const host = out[previous];
      host.text =
        GUJARATI_CONSONANT_END.test(host.text) && first.startsWith('એ')
          ? host.text + 'ે' + first.slice(1)
          : host.text + first;
      if (pieces.length === 0) return;
      out.push({ text: ' ', word: false });
    }
  }
  pieces.forEach((piece, i) => {
    if (i > 0) out.push({ text: ' ', word: false });
    out.push({ text: piece, word: true });
  });
}

function mapPunctuation(separator: string, to: Lang, closesIndicSentence: boolean): string {
  if (to === 'gu') return separator.replace(/[।॥]/g, '.');
  // Only a single full stop that closes a Gujarati sentence becomes a danda.
  return closesIndicSentence
    ? separator.replace(/^(\s*)\.(?!\.)(["'”’)\]»]*\s*)$/, '$1।$2')
    : separator;
}

export function translateSentence(sentence: string, from: Lang, to: Lang): string {
  const lexicon = lexiconFrom(from);
  const tokens = tokenize(sentence);
  const keys = tokens.map((t) => (t.word ? matchKey(t.text) : ''));
  const indic = hasIndicLetters(sentence);
  const out: OutToken[] = [];
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    if (!token.word) {
      out.push({
        text: mapPunctuation(token.text, to, indic && i === tokens.length - 1),
        word: false,
      });
      continue;
    }
    const span = phraseWordIndices(tokens, i, lexicon.maxWords);
    let matched = false;
    for (let words = span.length; words > 0 && !matched; words--) {
      const rendering = lexicon.phrases.get(
        span
          .slice(0, words)
          .map((j) => keys[j])
          .join(' '),
      );
      if (rendering) {
        appendRendering(out, rendering);
        i = span[words - 1];
        matched = true;
      }
    }
    if (matched) continue;
    const split = from === 'gu' ? splitPostposition(token.text, lexicon) : undefined;
    appendRendering(out, { text: split ?? convertScript(token.text, from, to), joined: false });
  }
  if (to === 'gu') agreeGujarati(out);
  else agreeHindi(out);
  return out.map((t) => t.text).join('');
}

export function translateText(text: string, from: Lang, to: Lang): Segment[] {
  const pieces = splitSentences(text);
  return pieces.map((source, i) => {
    const core = source.trim();
    if (!core) return { source, translated: '' };
    // The app joins the translated pieces as they come, so each keeps the
    // blanks that part it from the next sentence; after the last one only a
    // closing line break is kept, as Google does.
    const after = source.slice(source.trimEnd().length);
    const kept = i < pieces.length - 1 ? after : after.replace(/[^\r\n]/g, '');
    return { source, translated: translateSentence(core, from, to) + kept };
  });
}
