import { percentEncode } from './percent-encode';

/** The status the transliteration service answers with when it refuses a request. */
export const REFUSED_STATUS = 'FAILED_TO_PARSE_REQUEST_BODY';

/** The service is asked for more suggestions than the panel has room for. */
export const MAX_SUGGESTIONS = 8;

/** Only the space character closes a word: a line break or a tab never starts a request. */
const BLANK = ' ';

export type TransliterationReply =
  { kind: 'refused' } | { kind: 'suggestions'; words: string[] } | { kind: 'ignored' };

/**
 * The encoded query word for the (trimmed) text before the cursor. A line break inside
 * the last element does not split it, so a word typed on a new line without a blank
 * before it is sent together with the last word of the earlier line. The first line
 * feed is left raw on purpose: URL parsing strips it from the request address, so the
 * service gets the two pieces joined, while any later line feed arrives as %0A.
 */
export function lastword(text: string): string {
  const elements = text.split(BLANK);
  return percentEncode(elements[elements.length - 1]).replace('%0A', '\n');
}

/**
 * The text before the cursor, which ends with a blank, with the word that blank closed
 * replaced. An element holding a line break loses everything, the earlier line's last
 * word included, and the replacement starts on a new line, so the query and the
 * replacement cover the same characters. A text without a blank has no closed word and
 * comes back unchanged.
 */
export function replaceText(text: string, word: string): string {
  const elements = text.split(BLANK);
  const index = elements.length - 2;
  if (index < 0) return text;
  elements[index] = /[\r\n]/.test(elements[index]) ? `\n${word}` : word;
  return elements.join(BLANK);
}

/**
 * The query word for a typing event, or null when the event closes no word: only a
 * blank as the last character before the cursor does. The trim also removes a line
 * break or a no-break space left in front of the closing blank.
 */
export function typedWordQuery(before: string): string | null {
  if (!before.endsWith(BLANK)) return null;
  return lastword(before.trim());
}

/**
 * Reads a transliteration reply. The suggestions are those of the first word sent.
 * An empty list still counts as an answer: the panel is shown with the chips it had.
 */
export function readTransliterationReply(reply: unknown): TransliterationReply {
  if (!Array.isArray(reply)) return { kind: 'ignored' };
  if (reply[0] === REFUSED_STATUS) return { kind: 'refused' };
  const results: unknown = reply[1];
  if (!Array.isArray(results)) return { kind: 'ignored' };
  const first: unknown = results[0];
  if (!Array.isArray(first)) return { kind: 'ignored' };
  const list: unknown = first[1];
  if (!Array.isArray(list)) return { kind: 'ignored' };
  return suggestionList(list);
}

/**
 * A list of suggestions, best first, as the panel takes it from whichever engine gave
 * it: entries that are not texts are skipped before the list is cut to the panel's size.
 */
export function suggestionList(list: readonly unknown[]): TransliterationReply {
  const words = list
    .filter((entry): entry is string => typeof entry === 'string')
    .slice(0, MAX_SUGGESTIONS);
  return { kind: 'suggestions', words };
}

/**
 * Applies a replacement to the upper text as it stands when the reply arrives. Replies
 * are slow next to typing, so whatever was typed after the text the request was made
 * from is kept, and the cursor moves with the length change of the replaced word. When
 * that text is no longer the start of the field (the user edited it, or an earlier
 * reply already replaced a word in it), the reply is stale and gives null rather than
 * overwrite the user's work.
 */
export function applyReplacement(
  requestBefore: string,
  replacedBefore: string,
  currentText: string,
  currentCursor: number,
): { text: string; cursor: number } | null {
  if (!currentText.startsWith(requestBefore)) return null;
  return {
    text: replacedBefore + currentText.slice(requestBefore.length),
    cursor: replacedBefore.length + Math.max(0, currentCursor - requestBefore.length),
  };
}
