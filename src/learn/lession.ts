/** One phrase pair of a lesson: the Gujarati text and its Hindi counterpart. */
export interface VocabEntry {
  gu: string;
  /** Readers must cope with an absent Hindi side. */
  hi?: string;
}

/** A phrasebook lesson, fields in their stored order. */
export interface Lession {
  ls: number;
  /** Gujarati title. */
  title: string;
  vacab: VocabEntry[];
  /** "no" marks a free lesson; every other lesson is unlocked by the ad prompt. */
  isPrim?: string;
  /** Hindi title. */
  title1: string;
}
