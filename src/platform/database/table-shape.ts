import type { SqlRow, SqlValue } from './sql-row';

/** A table its owner's statements rely on: by name, with at least these columns. */
export interface ExpectedTable {
  readonly name: string;
  readonly columns: readonly string[];
}

type Query = (sql: string, params: readonly SqlValue[]) => SqlRow[] | Promise<SqlRow[]>;

/**
 * Whether a sound file holds something other than an expected table under its name: a
 * view, a table lacking a column the statements name, or triggers on it (the app creates
 * none, and one may refuse every write). Such a file passes the integrity check and yet
 * fails every statement for good, just like a damaged one. A missing table is no mismatch:
 * its owner creates it. Extra columns are none either: the statements name theirs.
 */
export async function holdsOtherShape(
  query: Query,
  expected: readonly ExpectedTable[],
): Promise<boolean> {
  for (const table of expected) {
    const objects = await query(
      "SELECT type FROM sqlite_master WHERE name = ? COLLATE NOCASE OR (type = 'trigger' AND tbl_name = ? COLLATE NOCASE)",
      [table.name, table.name],
    );
    if (objects.length === 0) continue;
    if (objects.some((object) => object['type'] !== 'table')) return true;
    const present = new Set(
      (await query('SELECT name FROM pragma_table_info(?)', [table.name])).map((row) =>
        String(row['name']).toLowerCase(),
      ),
    );
    if (table.columns.some((column) => !present.has(column.toLowerCase()))) return true;
  }
  return false;
}
