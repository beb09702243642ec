import type { DatabaseUnavailableReason, SqlRow, SqlValue } from './database-service';

export type DatabaseRequest =
  | { id: number; kind: 'open'; name: string }
  | { id: number; kind: 'execute'; name: string; sql: string; params: SqlValue[] }
  | { id: number; kind: 'stream'; name: string; sql: string; params: SqlValue[] };

export type DatabaseReply =
  | { id: number; ok: true; rows: SqlRow[]; partial?: true }
  | { id: number; ok: false; message: string; unavailable?: DatabaseUnavailableReason };
