/*
 * Checks the encoder against fixed results and against the built-in encodeURIComponent.
 */
import { percentEncode } from './percent-encode';

describe('percentEncode', () => {
  // Tab is byte 9, a single hex digit, so '%09' also covers the zero padding.
  it.each([
    ['plain ASCII letters and digits', 'Abc123', 'Abc123'],
    ['unreserved marks stay', "-_.!~*'()", "-_.!~*'()"],
    ['blank and line break', 'a b\nc', 'a%20b%0Ac'],
    ['carriage return and tab', '\r\t', '%0D%09'],
    ['reserved characters', '&=?#/+%;,:@$', '%26%3D%3F%23%2F%2B%25%3B%2C%3A%40%24'],
    ['Gujarati', 'કેમ', '%E0%AA%95%E0%AB%87%E0%AA%AE'],
    ['Hindi', 'नमस्ते', '%E0%A4%A8%E0%A4%AE%E0%A4%B8%E0%A5%8D%E0%A4%A4%E0%A5%87'],
    ['a paired surrogate (emoji)', '😀', '%F0%9F%98%80'],
    ['an unpaired high surrogate becomes U+FFFD', 'a\uD83D', 'a%EF%BF%BD'],
    ['an unpaired low surrogate becomes U+FFFD', '\uDE00b', '%EF%BF%BDb'],
    ['the empty text', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(percentEncode(text)).toBe(expected);
  });

  it('agrees with encodeURIComponent wherever that does not throw', () => {
    // Every surrogate in this sample must stay paired, because encodeURIComponent throws on an
    // unpaired one and the comparison could not run.
    const sample = "Tolvaro: કેમ છો? आप कैसे हैं!\n(1+1=2) ~*'";
    expect(percentEncode(sample)).toBe(encodeURIComponent(sample));
  });
});
