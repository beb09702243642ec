/*
 * Checks the text functions behind word-by-word transliteration as plain string cases, with no
 * service, field or Angular set-up. The groups follow a keystroke's path: the text before the
 * cursor gives a query, the reply is read into one of three kinds, and the chosen word is put back
 * even if typing went on meanwhile. The query and the replacement split on the same blank but look
 * at different elements, so their tables repeat many inputs to keep both sides covering the same
 * word.
 */
import {
  applyReplacement,
  lastword,
  readTransliterationReply,
  replaceText,
  typedWordQuery,
} from './native-typing';

describe('lastword', () => {
  // Expected values are already percent-encoded, because lastword encodes the piece after the last
  // blank and then turns just the first %0A back into a raw line feed. 'a\nb\nc\nd' becomes
  // 'a%0Ab%0Ac%0Ad' and then 'a\nb%0Ac%0Ad'.
  it.each([
    ['a single word', 'kem', 'kem'],
    ['the last of several words', 'tame kem cho', 'cho'],
    ['a double blank in the middle', 'kem  cho', 'cho'],
    ['a trailing blank gives the empty element', 'kem ', ''],
    ['the empty text', '', ''],
    ['a line break without a blank before it joins both lines', 'kem\ncho', 'kem\ncho'],
    ['a line break after a blank stays with the new word', 'kem \ncho', '\ncho'],
    ['CR LF: the carriage return is encoded', 'kem\r\ncho', 'kem%0D\ncho'],
    ['only the first of several line feeds stays raw', 'a\nb\nc\nd', 'a\nb%0Ac%0Ad'],
    ['reserved characters', 'a&b=c?d#e%f+g', 'a%26b%3Dc%3Fd%23e%25f%2Bg'],
    ['Gujarati', 'તમે કેમ', '%E0%AA%95%E0%AB%87%E0%AA%AE'],
    ['Hindi', 'आप नमस्ते', '%E0%A4%A8%E0%A4%AE%E0%A4%B8%E0%A5%8D%E0%A4%A4%E0%A5%87'],
    ['an emoji', 'hi 😀', '%F0%9F%98%80'],
    ['an unpaired surrogate does not throw', 'hi \uD83D', '%EF%BF%BD'],
    ['a tab does not split', 'kem\tcho', 'kem%09cho'],
  ])('%s', (_name, text, expected) => {
    expect(lastword(text)).toBe(expected);
  });
});

describe('replaceText', () => {
  // The element changed is the one before the last, since a closing blank leaves an empty last
  // element. 'tame kem ' splits into 'tame', 'kem' and '', so index 1 is replaced. 'kem  ' splits
  // into 'kem', '' and '', so the word lands in the empty middle element and 'kem' survives.
  it.each([
    ['the only word', 'kem ', 'કેમ', 'કેમ '],
    ['the last of several words', 'tame kem ', 'કેમ', 'tame કેમ '],
    ['a double blank elsewhere is kept', 'tame  kem ', 'કેમ', 'tame  કેમ '],
    ['a double blank at the end fills the empty element', 'kem  ', 'કેમ', 'kem કેમ '],
    [
      'a line break without a blank before it takes the earlier word away',
      'tame kem\ncho ',
      'છો',
      'tame \nછો ',
    ],
    ['a line break after a blank is kept', 'kem \ncho ', 'છો', 'kem \nછો '],
    ['CR LF becomes a single line feed', 'kem\r\ncho ', 'છો', '\nછો '],
    ['a lone carriage return', 'kem\rcho ', 'છો', '\nછો '],
    ['a line break at the end of the element', 'kem\n ', 'કેમ', '\nકેમ '],
    ['a Hindi word', 'aap namaste ', 'नमस्ते', 'aap नमस्ते '],
    ['a text without a blank is left alone', 'kem', 'કેમ', 'kem'],
  ])('%s', (_name, text, word, expected) => {
    expect(replaceText(text, word)).toBe(expected);
  });
});

describe('typedWordQuery', () => {
  // Null and the empty string are different answers: null means no request is made, while '   '
  // ends with a blank, trims to nothing and still gives a query. Other white space at the end
  // gives null, even though trim would remove it.
  it.each([
    ['the empty text', '', null],
    ['no blank at the end', 'kem', null],
    ['a line break at the end', 'kem\n', null],
    ['a tab at the end', 'kem\t', null],
    ['a no-break space at the end', 'kem\u00A0', null],
    ['a closing blank', 'kem ', 'kem'],
    ['the last of several words', 'tame kem ', 'kem'],
    ['a double blank sends the word again', 'kem  ', 'kem'],
    ['only blanks send the empty word', '   ', ''],
    ['white space at both ends is trimmed', '\u00A0\nkem\t ', 'kem'],
    ['a line break without a blank before it', 'kem\ncho ', 'kem\ncho'],
    ['a line break after a blank', 'kem \ncho ', '\ncho'],
    ['CR LF', 'kem\r\ncho ', 'kem%0D\ncho'],
    ['reserved characters', 'a+b=c ', 'a%2Bb%3Dc'],
    ['an emoji', '😀 ', '%F0%9F%98%80'],
  ])('%s', (_name, before, expected) => {
    expect(typedWordQuery(before)).toBe(expected);
  });

  // Both functions see just the text up to the cursor, so what stands behind it has to be cut off
  // first and joined on again afterwards. Here the cursor is 9, the text before it is 'tame kem '
  // and 'cho' is never touched.
  it('replaces only the word in front of a blank typed in the middle of a text', () => {
    const text = 'tame kem cho';
    const cursor = 'tame kem '.length;
    const before = text.slice(0, cursor);
    const after = text.slice(cursor);

    expect(typedWordQuery(before)).toBe('kem');
    expect(replaceText(before, 'કેમ') + after).toBe('tame કેમ cho');
  });
});

describe('readTransliterationReply', () => {
  // Ten entries, two more than MAX_SUGGESTIONS, so that the cut shows.
  const letters = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'];
  // Puts a list where the reader looks for it, at reply[1][0][1]; the elements after it are
  // ignored.
  const withList = (list: unknown) => ['SUCCESS', [['kem', list, [], { candidate_type: [] }]]];

  // The status is compared before the result list is looked at, so a refusal wins even with
  // suggestions present, and no other status is checked. Each missing or wrongly typed level gives
  // 'ignored' instead of throwing. An empty list is not such a case: it stays an answer with no
  // words.
  it.each<[string, unknown, ReturnType<typeof readTransliterationReply>]>([
    ['the refusal status', ['FAILED_TO_PARSE_REQUEST_BODY'], { kind: 'refused' }],
    [
      'the refusal status wins over a list',
      ['FAILED_TO_PARSE_REQUEST_BODY', [['kem', ['કેમ']]]],
      { kind: 'refused' },
    ],
    ['a list of suggestions', withList(['કેમ', 'કેમે']), { kind: 'suggestions', words: ['કેમ', 'કેમે'] }],
    [
      'more than 8 are cut, in the order given',
      withList(letters),
      { kind: 'suggestions', words: letters.slice(0, 8) },
    ],
    ['an empty list', withList([]), { kind: 'suggestions', words: [] }],
    [
      'entries that are not texts are skipped before the cut',
      withList([1, null, ...letters]),
      { kind: 'suggestions', words: letters.slice(0, 8) },
    ],
    ['any other status', [null, [['kem', ['કેમ']]]], { kind: 'suggestions', words: ['કેમ'] }],
    ['no result list', ['SUCCESS'], { kind: 'ignored' }],
    ['an empty result list', ['SUCCESS', []], { kind: 'ignored' }],
    ['a result that is not a list', ['SUCCESS', ['kem']], { kind: 'ignored' }],
    ['no suggestion list', ['SUCCESS', [['kem']]], { kind: 'ignored' }],
    ['a suggestion list that is a text', withList('કેમ'), { kind: 'ignored' }],
    ['null', null, { kind: 'ignored' }],
    ['a text', 'FAILED_TO_PARSE_REQUEST_BODY', { kind: 'ignored' }],
    ['an array-like object', { 0: 'SUCCESS', 1: [['kem', ['કેમ']]] }, { kind: 'ignored' }],
  ])('%s', (_name, reply, expected) => {
    expect(readTransliterationReply(reply)).toEqual(expected);
  });
});

describe('applyReplacement', () => {
  // The replacement is one code unit shorter than the typed word, so a cursor that
  // does not follow the length change shows up.
  const requestBefore = 'aap namaste ';
  // Made with replaceText so that the pair has the form a session passes in: 12 code units before,
  // and 11 after, being 4 for 'aap ', 6 for the new word and 1 for the blank.
  const replacedBefore = replaceText(requestBefore, 'નમસ્તે');

  // The cursor is 11 plus however far it stood past unit 12: 15 gives 11 + 3 = 14. A cursor in
  // front of that point, such as 2, counts as zero past it and lands at 11, right behind the
  // replaced word. Null is expected whenever the current text no longer starts with the request's
  // text, whatever the cursor.
  it.each<[string, string, number, { text: string; cursor: number } | null]>([
    ['no typing since', 'aap namaste ', 12, { text: 'aap નમસ્તે ', cursor: 11 }],
    [
      'no typing since, with text behind the cursor',
      'aap namaste cho',
      12,
      { text: 'aap નમસ્તે cho', cursor: 11 },
    ],
    ['typing after the blank', 'aap namaste kem', 15, { text: 'aap નમસ્તે kem', cursor: 14 }],
    [
      'typing after the blank, cursor inside the new text',
      'aap namaste kem',
      13,
      { text: 'aap નમસ્તે kem', cursor: 12 },
    ],
    [
      'cursor moved back before the replaced word',
      'aap namaste kem',
      2,
      { text: 'aap નમસ્તે kem', cursor: 11 },
    ],
    ['the closing blank deleted', 'aap namaste', 11, null],
    ['the word changed', 'aap namastee ', 13, null],
    ['text put in front', 'tame aap namaste ', 17, null],
    ['already replaced by an earlier reply', 'aap નમસ્તે kem ', 15, null],
  ])('%s', (_name, currentText, currentCursor, expected) => {
    expect(applyReplacement(requestBefore, replacedBefore, currentText, currentCursor)).toEqual(
      expected,
    );
  });
});
