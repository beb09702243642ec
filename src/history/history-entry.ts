/** One listed row: lang1 is always the Gujarati text, lang2 the Hindi text. */
export interface HistoryEntry {
  id: number;
  lang1: string;
  lang2: string;
}

/** 0 marks a row written by a translation, 1 a row written by Like. */
export type HistoryKind = 0 | 1;

/** The list the history sheet is opened on: "fvrt" for favourites. */
export type HistoryList = 'history' | 'fvrt';
