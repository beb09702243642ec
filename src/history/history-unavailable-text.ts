import { DatabaseUnavailableReason } from '../platform/database/database-service';

/** What the user is told when this browser tab cannot keep the history. */
export function historyUnavailableText(reason: DatabaseUnavailableReason): string {
  return reason === 'open-in-another-tab'
    ? 'History is not being saved in this tab: Tolvaro is open in another tab.'
    : 'History is not being saved: this browser cannot store it.';
}
