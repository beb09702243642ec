import { matchKey } from '../../text/match-key';

/**
 * A hyphen between two words counts as a blank (कभी-कभी), since the
 * sentence's words are matched one by one; a leading one marks a suffix.
 */
export function phraseKey(phrase: string): string {
  return phrase
    .replace(/(?<=\S)-(?=\S)/g, ' ')
    .split(' ')
    .map(matchKey)
    .join(' ');
}
