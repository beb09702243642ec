import type { Lang } from '../../lang-service/text/script-converter';

/** Suggestions for a word typed in Latin letters, in the script of `lang`. */
interface TransliterateRequest {
  id: number;
  kind: 'transliterate';
  text: string;
  lang: Lang;
}

/** A whole text, translated from one language into the other. */
interface TranslateRequest {
  id: number;
  kind: 'translate';
  text: string;
  from: Lang;
  to: Lang;
}

/** What the app asks the language worker, each request with an id its reply carries. */
export type LanguageRequest = TransliterateRequest | TranslateRequest;

export type LanguageReply =
  // The whole ranked list, as many as the web service is asked for.
  | { id: number; ok: true; kind: 'transliterate'; suggestions: string[] }
  // The translated piece of each sentence, in order, as the web service's segments carry them.
  | { id: number; ok: true; kind: 'translate'; pieces: string[] }
  // The pack could not be fetched or read; a later request tries again.
  | { id: number; ok: false; message: string };
