/**
 * One Gujarati–Hindi pair. Without a third element it is used in both
 * directions; 'gu>hi' or 'hi>gu' restricts it to one, for the many cases
 * where several words of one language share one rendering in the other
 * (મારો / મારું → मेरा, while मेरा → મારો).
 *
 * A Gujarati side starting with '-' is a postposition that Gujarati writes
 * joined to the preceding word (ઘરમાં = घर में).
 */
export type LexiconEntry = readonly [gu: string, hi: string, only?: 'gu>hi' | 'hi>gu'];
