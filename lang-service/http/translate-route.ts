import type { ServerResponse } from 'node:http';
import { HttpError, sendJson } from './http-response';
import { characterCount, requireParam } from './query-params';
import type { Lang } from '../text/script-converter';
import type { Translator } from '../translation/translation-engine';

// GET /translate_a/single?client=gtx&sl=gu&tl=hi&dt=t&q=… answered in the
// shape of Google's web endpoint: [[[translated, source, null, null, 10], …], null, sl].

/** The most characters (code points, as a user counts them) of one text to translate. */
export const MAX_TRANSLATION_LENGTH = 50_000;

const isServedPair = (sl: string, tl: string): boolean =>
  (sl === 'gu' && tl === 'hi') || (sl === 'hi' && tl === 'gu');

export function handleTranslate(
  params: ReadonlyMap<string, string>,
  res: ServerResponse,
  maxTextLength: number,
  translator: Translator,
): void {
  const [, sl, tl, , q] = ['client', 'sl', 'tl', 'dt', 'q'].map((name) =>
    requireParam(params, name),
  );
  if (!isServedPair(sl, tl)) throw new HttpError(400, `unsupported language pair: ${sl}>${tl}`);
  if (characterCount(q) > maxTextLength)
    throw new HttpError(400, `text longer than ${maxTextLength} characters`);
  const segments = translator
    .translateText(q, sl as Lang, tl as Lang)
    .map(({ translated, source }) => [translated, source, null, null, 10]);
  sendJson(res, 200, [segments, null, sl]);
}
