/*
 * Drives the history sheet's component over a HistoryStore with an in-memory database, and checks
 * the rows, card, chip, toasts and focus that result. A test first calls stored(), which
 * configures the test bed and writes the rows, and only then sheet(), because the component
 * injects its store from that bed. Sheets opened in the same test share the store but not their
 * lists, so a second sheet shows what is really stored rather than what the first one still holds.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { registerAppIcons } from '../core/app-icons';
import { DatabaseService, DatabaseUnavailableError } from '../platform/database/database-service';
import { MemoryDatabaseService } from '../platform/database/memory-database-service';
import { HistoryTestBed, configureHistory, settle } from '../testing/history-test-bed';
import { HistoryModalPage } from './history-modal-page';
import { HistoryStore } from './history-store';

registerAppIcons();

/**
 * Compared with the card's text after card() has collapsed its white space, so line breaks in the
 * template do not matter.
 */
const HISTORY_EMPTY =
  "Oops, no records found! Let's translate something. make sure your translation history is ON.";
const FAVOURITES_EMPTY =
  "Looks like you haven't added any favorites yet. mark any translation as favorites by clicking icon";

describe('HistoryModalPage', () => {
  let memory: MemoryDatabaseService;
  let bed: HistoryTestBed;
  let store: HistoryStore;

  beforeEach(async () => {
    memory = new MemoryDatabaseService();
    // Loading the engine takes a while; the store's own open then completes at once.
    await memory.open('warm-up.db');
  });

  /** The store as the translator screen leaves it: open, with these rows written in order. */
  async function stored(
    rows: [string, string, 0 | 1][],
    database: DatabaseService = memory,
  ): Promise<void> {
    // The bed has to be configured before anything is injected from it. A test can hand in a
    // database of its own that fails to open or to delete.
    bed = configureHistory(database);
    store = TestBed.inject(HistoryStore);
    await store.open();
    // Written one after another, so that the ids follow the order of the rows; the newest-first
    // expectations and the tests that name id 1 rest on this.
    for (const [lang1, lang2, kind] of rows) await store.add(lang1, lang2, kind);
  }

  async function sheet(value?: string): Promise<ComponentFixture<HistoryModalPage>> {
    const fixture = TestBed.createComponent(HistoryModalPage);
    // Has to come before the first detectChanges, which runs ngOnInit, where the value is read.
    // Without a value the input stays untouched, as when the sheet is opened with no options.
    if (value !== undefined) fixture.componentRef.setInput('value', value);
    fixture.detectChanges();
    // ngOnInit starts the opening and listing without handing back a promise, so there is nothing
    // to await directly: settle() gives the reading time and whenStable() waits for the drawing.
    await settle();
    await fixture.whenStable();
    return fixture;
  }

  const element = (fixture: ComponentFixture<HistoryModalPage>) =>
    fixture.nativeElement as HTMLElement;
  // The rows actually drawn, top to bottom, as pairs of texts. retriveData() can be longer, since
  // it also holds the entries not drawn yet.
  const shown = (fixture: ComponentFixture<HistoryModalPage>) =>
    [...element(fixture).querySelectorAll('.history-row')].map((row) => [
      row.querySelector('.lang1')?.textContent?.trim(),
      row.querySelector('.lang2')?.textContent?.trim(),
    ]);
  const title = (fixture: ComponentFixture<HistoryModalPage>) =>
    element(fixture).querySelector('ion-title')?.textContent?.trim();
  const card = (fixture: ComponentFixture<HistoryModalPage>) =>
    element(fixture).querySelector('ion-card')?.textContent?.replace(/\s+/g, ' ').trim();
  // Undefined when no chip is drawn, which is what the empty-list tests look for.
  const chip = (fixture: ComponentFixture<HistoryModalPage>) =>
    element(fixture).querySelector('ion-chip')?.textContent?.trim();

  // A click or key handler's promise never reaches the test, so awaiting the tap alone is not
  // enough; the waits after it let the store's work and the redrawing finish.
  async function afterTap(fixture: ComponentFixture<HistoryModalPage>, tap: () => unknown) {
    await tap();
    await settle();
    await fixture.whenStable();
  }

  it('lists the kind it was opened for, newest first, Gujarati over Hindi', async () => {
    await stored([
      ['એક', 'एक', 0],
      ['ગમ્યું', 'पसंद', 1],
      ['બે', 'दो', 0],
    ]);
    const history = await sheet('history');
    expect(title(history)).toBe('History');
    expect(chip(history)).toBe('Clear All History');
    expect(shown(history)).toEqual([
      ['બે', 'दो'],
      ['એક', 'एक'],
    ]);

    const favourites = await sheet('fvrt');
    expect(favourites.componentInstance.isFvtr()).toBe(true);
    expect(title(favourites)).toBe('Favorite');
    expect(chip(favourites)).toBe('Clear All Favorite');
    expect(shown(favourites)).toEqual([['ગમ્યું', 'पसंद']]);
  });

  it.each([[undefined], ['history'], ['anything']])(
    'opened with %s it lists history',
    async (value) => {
      await stored([
        ['h', 'h', 0],
        ['f', 'f', 1],
      ]);
      const page = await sheet(value);
      expect(page.componentInstance.isFvtr()).toBe(false);
      expect(shown(page)).toEqual([['h', 'h']]);
    },
  );

  it.each([
    ['history', HISTORY_EMPTY],
    ['fvrt', FAVOURITES_EMPTY],
  ])('an empty %s list says so, without the chip', async (value, text) => {
    // One row of the other kind is stored, so the list is empty because of the kind asked for and
    // not because the table is.
    await stored([['other kind', 'x', value === 'fvrt' ? 0 : 1]]);
    const page = await sheet(value);
    expect(card(page)).toBe(text);
    expect(chip(page)).toBeUndefined();
    expect(shown(page)).toEqual([]);
  });

  it('shows stored markup as text', async () => {
    await stored([['<b>bold</b>', '<img src=x onerror="window.pwned=1">', 0]]);
    const page = await sheet();
    expect(shown(page)).toEqual([['<b>bold</b>', '<img src=x onerror="window.pwned=1">']]);
    // Had the texts been parsed as markup, these elements would exist inside the row.
    expect(element(page).querySelectorAll('.history-row b, .history-row img')).toHaveLength(0);
  });

  it('deleting one row confirms at the bottom and drops only that entry', async () => {
    await stored([
      ['a', 'a', 0],
      ['b', 'b', 0],
    ]);
    const page = await sheet();
    // Newest first, so index 0 is "b", the last row written.
    await afterTap(page, () =>
      page.componentInstance.deleteItem(page.componentInstance.retriveData()[0].id),
    );
    expect(shown(page)).toEqual([['a', 'a']]);
    expect(bed.toasts.summary()).toEqual([['Item deleted.', 'secondary', 1000, 'bottom']]);
    // A new sheet reads the store again, which shows that the row is gone from there and not just
    // from the first sheet's signal.
    expect(shown(await sheet())).toEqual([['a', 'a']]);
  });

  it('the Delete key on a row deletes it as its slide-out option does', async () => {
    await stored([
      ['a', 'a', 0],
      ['b', 'b', 0],
    ]);
    const page = await sheet();
    // The event bubbles from the row's ion-item as a real key press would, so it reaches a handler
    // on the item or on the row around it.
    const newest = element(page).querySelector('.history-row > ion-item') as HTMLElement;
    await afterTap(page, () =>
      newest.dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete', bubbles: true })),
    );
    expect(shown(page)).toEqual([['a', 'a']]);
    expect(bed.toasts.summary()).toEqual([['Item deleted.', 'secondary', 1000, 'bottom']]);
    expect(shown(await sheet())).toEqual([['a', 'a']]);
  });

  it('after Clear All the card saying the list is empty has the focus the chip had', async () => {
    await stored([['a', 'a', 0]]);
    const page = await sheet();
    // Only an element in the document can take the focus, so the sheet is put in the body here and
    // taken out again at the end.
    document.body.append(element(page));
    const clear = element(page).querySelector('ion-chip') as HTMLElement;
    clear.focus();
    await afterTap(page, () =>
      clear.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })),
    );
    expect(card(page)).toBe(HISTORY_EMPTY);
    // clearAll moves the focus only after the next drawing, when the card exists; afterTap has
    // waited for that.
    expect(document.activeElement).toBe(element(page).querySelector('ion-card'));
    element(page).remove();
  });

  it('deleting the only entry brings back the empty card', async () => {
    await stored([['a', 'a', 0]]);
    const page = await sheet();
    await afterTap(page, () =>
      page.componentInstance.deleteItem(page.componentInstance.retriveData()[0].id),
    );
    expect(card(page)).toBe(HISTORY_EMPTY);
    expect(chip(page)).toBeUndefined();
  });

  it('the chip clears the listed kind without asking and leaves the other', async () => {
    await stored([
      ['h', 'h', 0],
      ['f', 'f', 1],
    ]);
    const favourites = await sheet('fvrt');
    await afterTap(favourites, () =>
      (element(favourites).querySelector('ion-chip') as HTMLElement).click(),
    );
    expect(favourites.componentInstance.retriveData()).toEqual([]);
    expect(card(favourites)).toBe(FAVOURITES_EMPTY);
    expect(bed.toasts.summary()).toEqual([['All Item deleted.', 'secondary', 1000, 'bottom']]);
    expect(shown(await sheet('fvrt'))).toEqual([]);
    expect(shown(await sheet('history'))).toEqual([['h', 'h']]);
  });

  it('a delete that fails leaves the list as it was and confirms nothing', async () => {
    await stored([['a', 'a', 0]], {
      open: async (name) => {
        const db = await memory.open(name);
        // The other members of the connection are kept and only statements starting with DELETE
        // throw, so opening, adding and listing still work while both ways of removing fail.
        return {
          ...db,
          executeSql: async (sql, params) => {
            if (sql.startsWith('DELETE')) throw new Error('disk I/O error');
            return db.executeSql(sql, params);
          },
        };
      },
    });
    const page = await sheet();
    // The single row has id 1. deleteItem and clearAll both return as soon as the store reports no
    // success, before the toast and before the list is changed.
    await afterTap(page, () => page.componentInstance.deleteItem(1));
    await afterTap(page, () => page.componentInstance.clearAll());
    expect(shown(page)).toEqual([['a', 'a']]);
    expect(bed.toasts.shown).toEqual([]);
  });

  it('choosing a row closes the sheet with the entry as fromProp', async () => {
    await stored([['ગુ', 'हि', 1]]);
    const page = await sheet('fvrt');
    await afterTap(page, () =>
      (element(page).querySelector('.history-row ion-item') as HTMLElement).click(),
    );
    // The whole entry is handed over, id included; the first row written to a new database has id
    // 1.
    expect(bed.dismissed).toEqual([{ fromProp: { id: 1, lang1: 'ગુ', lang2: 'हि' } }]);
  });

  it('a row written after the sheet opened shows at its next opening', async () => {
    await stored([['first', 'first', 0]]);
    const open = await sheet();
    // The open sheet listed its rows once, when it was created, and keeps them in its own signal,
    // so this write does not reach it.
    await store.add('second', 'second', 0);
    await settle();
    expect(shown(open)).toEqual([['first', 'first']]);
    expect(shown(await sheet())).toEqual([
      ['second', 'second'],
      ['first', 'first'],
    ]);
  });

  it('draws a long history a part at a time, newest first', async () => {
    await stored(Array.from({ length: 30 }, (_, i) => [`${i}`, `${i}`, 0] as [string, string, 0]));
    const page = await sheet();
    expect(page.componentInstance.retriveData()).toHaveLength(30);
    // The first 12 of 30. One further step adds 80 and would draw all 30, so this also shows that
    // fillSheet added nothing: it does so only when the scroller has a height and its content does
    // not exceed it.
    expect(shown(page)).toHaveLength(12);
    expect(shown(page)[0]).toEqual(['29', '29']);
  });

  it('an unavailable history says why on the card', async () => {
    // stored() awaits the store's open(), so the store has to absorb this rejection itself; the
    // reason given with it decides the card's text.
    await stored([], {
      open: () => Promise.reject(new DatabaseUnavailableError('open-in-another-tab')),
    });
    const page = await sheet();
    expect(card(page)).toBe(
      'History is not being saved in this tab: Tolvaro is open in another tab.',
    );
    expect(page.componentInstance.retriveData()).toEqual([]);
  });

  it('a recovered history lists its fresh file like any other', async () => {
    // These 4096 bytes of 7 are no database. They have to be in place before stored() opens the
    // store, which then starts a fresh file, and the row is written to that one.
    memory.storedFiles.set('vuvadadudedor.db', new Uint8Array(4096).fill(7));
    await stored([['નવું', 'नया', 0]]);
    expect(store.state()).toBe('recovered');
    const page = await sheet();
    expect(shown(page)).toEqual([['નવું', 'नया']]);
  });
});
