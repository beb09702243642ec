/** A value SQLite gives or takes through this layer, and a result row of them. */
export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, SqlValue>>;
