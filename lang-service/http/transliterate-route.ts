/*
 * Answers a transliteration request from its query parameters, using the body only as a check that
 * it holds a JSON object. Parameters are checked first, so a bad one throws an `HttpError` before
 * any of the body is read here. Then the body is read under its byte limit, and only a well-formed
 * one leads to the engine being asked for suggestions.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, sendJson } from './http-response';
import { characterCount, requireParam } from './query-params';
import { readBody } from './request-body';
import type { Lang } from '../text/script-converter';
import type { Transliterator } from '../transliteration/transliteration-engine';

// POST /request?&itc=gu-t-i0-und&num=13&…&text=… answered like Google Input
// Tools: ["SUCCESS", [[text, [suggestions…], [], {"candidate_type": [0, …]}]]].

const INPUT_TOOLS: Readonly<Record<string, Lang>> = { 'gu-t-i0-und': 'gu', 'hi-t-i0-und': 'hi' };
const MAX_NUM = 50;
/**
 * The app sends one word at a time; a hundred characters covers any word and
 * a short phrase, and keeps each request to a few milliseconds of work.
 */
export const MAX_TRANSLITERATION_LENGTH = 100;

export interface TransliterateLimits {
  readonly maxTextLength: number;
  readonly maxBodyBytes: number;
}

function parseNum(value: string): number {
  // The pattern keeps out signs, blanks, fractions and exponents that `Number` would accept: "007"
  // gives 7, "1e1" gives NaN. The negated test below refuses NaN too, since each comparison with
  // it is false.
  const num = /^\d{1,3}$/.test(value) ? Number(value) : NaN;
  if (!(num >= 1 && num <= MAX_NUM))
    throw new HttpError(400, `num must be an integer from 1 to ${MAX_NUM}`);
  return num;
}

function isJsonObject(body: string): boolean {
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

export async function handleTransliterate(
  req: IncomingMessage,
  res: ServerResponse,
  params: ReadonlyMap<string, string>,
  limits: TransliterateLimits,
  transliterator: Transliterator,
): Promise<void> {
  const itc = requireParam(params, 'itc');
  const text = requireParam(params, 'text');
  const num = parseNum(requireParam(params, 'num'));
  // An own-property check, so that a name such as "constructor" does not find something inherited
  // from the object's prototype.
  const lang = Object.hasOwn(INPUT_TOOLS, itc) ? INPUT_TOOLS[itc] : undefined;
  if (!lang) throw new HttpError(400, `unknown input tool: ${itc}`);
  if (characterCount(text) > limits.maxTextLength)
    throw new HttpError(400, `text longer than ${limits.maxTextLength} characters`);
  const body = (await readBody(req, limits.maxBodyBytes)).toString('utf8');
  // An empty body, an array or a bare `null` also ends here, reported in the payload with status
  // 200 and not as an HTTP error.
  if (!isJsonObject(body)) {
    sendJson(res, 200, ['FAILED_TO_PARSE_REQUEST_BODY']);
    return;
  }
  const suggestions = transliterator.suggest(text, lang, num);
  // One zero for each suggestion, so three give [0, 0, 0]; with none the key is left out.
  const extra = suggestions.length > 0 ? { candidate_type: suggestions.map(() => 0) } : {};
  sendJson(res, 200, ['SUCCESS', [[text, suggestions, [], extra]]]);
}
