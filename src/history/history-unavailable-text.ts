import { DatabaseUnavailableReason } from '../platform/database/database-service';

/** Why the history is not being kept: the database's own reasons, or a file that would not open. */
export type HistoryProblem = DatabaseUnavailableReason | 'open-failed';

/** What the user is told when the history cannot be kept, on a toast and on the sheet's card. */
export function historyUnavailableText(reason: HistoryProblem): string {
  switch (reason) {
    case 'open-in-another-tab':
      return 'History is not being saved in this tab: Tolvaro is open in another tab.';
    case 'no-durable-storage':
      return 'History is not being saved: this browser cannot store it.';
    case 'engine-stopped':
      return 'History is not being saved: its storage stopped working. Open Tolvaro again to resume saving.';
    case 'damaged-file':
      return 'History is not being saved: its file on this phone is damaged.';
    case 'open-failed':
      return 'History is not being saved: its file could not be opened.';
  }
}
