import { signal } from '@angular/core';
import type { HistoryKind } from '../history/history-store';
import type { HistoryState } from '../history/history-store';

/** Records the pairs the translator stores instead of writing them to a database. */
export class FakeHistoryStore {
  readonly state = signal<HistoryState>('opening');
  readonly added: [string, string, HistoryKind][] = [];
  opens = 0;

  async open(): Promise<void> {
    this.opens++;
    this.state.set('ready');
  }

  async add(lang1: string, lang2: string, kind: HistoryKind): Promise<void> {
    this.added.push([lang1, lang2, kind]);
  }
}
