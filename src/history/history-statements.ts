import type { ExpectedTable } from '../platform/database/table-shape';

/**
 * The history file and the only statements the app sends to it; every value is
 * bound. Only HistoryStore sends them: it holds the one connection to the file.
 */
export const HISTORY_DATABASE = 'vuvadadudedor.db';

/** What the statements below rely on in the file: the table and the columns they name. */
export const HISTORY_TABLE: ExpectedTable = {
  name: 'historytable',
  columns: ['id', 'lang1', 'lang2', 'fvrt', 'savedDate'],
};

export const CREATE_HISTORY_TABLE =
  'CREATE TABLE IF NOT EXISTS historytable( id INTEGER PRIMARY KEY AUTOINCREMENT, lang1 TEXT, lang2 TEXT, fvrt INTEGER, savedDate TEXT)';

export const INSERT_HISTORY_ROW =
  'INSERT INTO historytable (lang1, lang2, savedDate, fvrt) VALUES (?, ?, ?, ?)';

// savedDate has one-second resolution; id breaks the tie so rows written within
// the same second still list newest first.
export const SELECT_HISTORY_ROWS =
  'SELECT * FROM historytable WHERE fvrt = ? ORDER BY savedDate DESC, id DESC';

export const DELETE_HISTORY_ROW = 'DELETE FROM historytable  WHERE id = ?';

export const DELETE_HISTORY_KIND = 'DELETE FROM historytable WHERE fvrt = ?';
