const UNRESERVED = /^[A-Za-z0-9\-_.!~*'()]$/;
const utf8 = new TextEncoder();

/**
 * Percent-encodes a text as a URI component: its UTF-8 bytes, each byte but the
 * unreserved ASCII characters as %XX with upper-case digits. Unlike
 * encodeURIComponent it never throws: an unpaired surrogate (a half-deleted emoji,
 * say) is encoded as U+FFFD, which is what TextEncoder makes of it.
 */
export function percentEncode(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    const char = String.fromCharCode(byte);
    out +=
      byte < 0x80 && UNRESERVED.test(char)
        ? char
        : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}
