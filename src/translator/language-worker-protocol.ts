import type { Lang } from '../../lang-service/text/script-converter';

/** Suggestions for a word typed in Latin letters, in the script of `lang`. */
interface TransliterateRequest {
  id: number;
  kind: 'transliterate';
  text: string;
  lang: Lang;
}

/**
 * What the app asks the language worker, each request with an id its reply carries.
 * Offline translation will be one more kind in this union, with a reply of its own.
 */
export type LanguageRequest = TransliterateRequest;

export type LanguageReply =
  // The whole ranked list, as many as the web service is asked for.
  | { id: number; ok: true; kind: 'transliterate'; suggestions: string[] }
  // The pack could not be fetched or read; a later request tries again.
  | { id: number; ok: false; message: string };
