import type { DatabaseUnavailableReason, SqlRow, SqlValue } from './database-service';
import type { ExpectedTable } from './table-shape';

export type DatabaseRequest =
  | { id: number; kind: 'open'; name: string; expected?: readonly ExpectedTable[] }
  | { id: number; kind: 'execute'; name: string; sql: string; params: SqlValue[] }
  | { id: number; kind: 'stream'; name: string; sql: string; params: SqlValue[] };

export type DatabaseReply =
  // `setAsideAs` answers an open that found the file damaged and started a fresh one.
  | { id: number; ok: true; rows: SqlRow[]; partial?: true; setAsideAs?: string }
  // `full`: the statement failed because the storage is full.
  | {
      id: number;
      ok: false;
      message: string;
      unavailable?: DatabaseUnavailableReason;
      full?: true;
    };
