/** One listed row: lang1 is always the Gujarati text, lang2 the Hindi text. */
export interface HistoryEntry {
  id: number;
  lang1: string;
  lang2: string;
}
