/**
 * Joins the translated pieces of a translation reply, each after one blank, so the
 * result always begins with a blank. Gives null when the reply carries no segments
 * (not an array, no segment list, an empty list, or no segment with a text piece).
 */
export function joinTranslationReply(reply: unknown): string | null {
  if (!Array.isArray(reply) || !Array.isArray(reply[0])) return null;
  const pieces = (reply[0] as unknown[])
    .filter(
      (segment): segment is unknown[] => Array.isArray(segment) && typeof segment[0] === 'string',
    )
    .map((segment) => segment[0] as string);
  return joinPieces(pieces);
}

/** Translated pieces, from a reply or from the engines on the device, joined as a reply's are. */
export function joinPieces(pieces: readonly string[]): string | null {
  if (pieces.length === 0) return null;
  return pieces.map((piece) => ` ${piece}`).join('');
}
