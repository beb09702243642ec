import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import {
  DATABASE_SERVICE,
  DatabaseService,
  DatabaseUnavailableError,
} from '../platform/database/database-service';
import { MemoryDatabaseService } from '../platform/database/memory-database-service';
import { FakeToastController } from '../testing/fake-toast-controller';
import { TranslatorFakes } from '../testing/translator-fakes';
import { FolderPage } from '../translator/folder-page';
import { DataService } from './data-service';
import { HistoryModalPage } from './history-modal-page';
import { formatSavedDate } from './saved-date';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('history store', () => {
  let database: DatabaseService;
  let toasts: FakeToastController;
  let dismissed: unknown[];

  beforeEach(async () => {
    const fakes = new TranslatorFakes();
    database = fakes.database = new MemoryDatabaseService();
    // Loading the engine takes a while; the screens' own opens then complete at once.
    await database.open('vuvadadudedor.db', 'default');
    toasts = fakes.toasts;
    dismissed = [];
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        {
          provide: ModalController,
          useValue: { dismiss: async (data: unknown) => void dismissed.push(data) },
        },
      ],
    });
  });

  async function translator(): Promise<FolderPage> {
    const page = TestBed.runInInjectionContext(() => new FolderPage());
    await settle();
    return page;
  }

  async function sheet(value?: string): Promise<HistoryModalPage> {
    const page = TestBed.runInInjectionContext(() => new HistoryModalPage());
    page.value = value;
    page.ngOnInit();
    await settle();
    return page;
  }

  const listed = (page: HistoryModalPage) =>
    page.retriveData().map(({ lang1, lang2 }) => [lang1, lang2]);

  it('lists each kind newest first, also within one second', async () => {
    const page = await translator();
    page.addDataToHistory('એક', 'एक', 0);
    page.addDataToHistory('બે', 'दो', 0);
    page.addDataToHistory('ગમ્યું', 'पसंद', 1);
    page.addHistory('જૂનું', 'पुराना', '2001-01-01 00:00:00', 0);
    await settle();

    expect(listed(await sheet('history'))).toEqual([
      ['બે', 'दो'],
      ['એક', 'एक'],
      ['જૂનું', 'पुराना'],
    ]);
    expect(listed(await sheet('fvrt'))).toEqual([['ગમ્યું', 'पसंद']]);
    for (const other of [undefined, 'history', 'anything']) {
      expect((await sheet(other)).isFvtr()).toBe(false);
    }
  });

  it('stores awkward texts exactly and binds them as values', async () => {
    const texts = [
      `it's "quoted"; done`,
      "'); DROP TABLE historytable; --",
      'line one\nline two\r\nthree',
      '<script>alert(1)</script><img src=x onerror=alert(2)>',
      ' leading and trailing ',
      'ક'.repeat(10_000),
    ];
    const page = await translator();
    for (const text of texts) page.addDataToHistory(text, text, 0);
    await settle();
    const rows = (await sheet()).retriveData();
    expect(rows.map((r) => r.lang1).reverse()).toEqual(texts);
    expect(rows.map((r) => r.lang2).reverse()).toEqual(texts);
  });

  it('never gives out an id again after the highest row is deleted', async () => {
    const page = await translator();
    page.addDataToHistory('a', 'a', 0);
    page.addDataToHistory('b', 'b', 0);
    await settle();
    const list = await sheet();
    const highest = list.retriveData()[0].id;
    list.deleteItem(highest);
    await settle();
    page.addDataToHistory('c', 'c', 0);
    await settle();
    expect((await sheet()).retriveData()[0].id).toBeGreaterThan(highest);
  });

  it('deleting one row confirms at the bottom and drops only that entry', async () => {
    const page = await translator();
    page.addDataToHistory('a', 'a', 0);
    page.addDataToHistory('b', 'b', 0);
    await settle();
    const list = await sheet();
    list.deleteItem(list.retriveData()[0].id);
    await settle();
    expect(listed(list)).toEqual([['a', 'a']]);
    expect(toasts.summary()).toEqual([['Item deleted.', 'secondary', 1000, 'bottom']]);
    expect(listed(await sheet())).toEqual([['a', 'a']]);
  });

  it('clearing one kind leaves the other', async () => {
    const page = await translator();
    page.addDataToHistory('h', 'h', 0);
    page.addDataToHistory('f', 'f', 1);
    await settle();
    const favourites = await sheet('fvrt');
    favourites.clearAll();
    await settle();
    expect(favourites.retriveData()).toEqual([]);
    expect(toasts.summary()).toEqual([['All Item deleted.', 'secondary', 1000, 'bottom']]);
    expect(listed(await sheet('fvrt'))).toEqual([]);
    expect(listed(await sheet('history'))).toEqual([['h', 'h']]);
  });

  it('a write before the database is open is dropped without an error', async () => {
    const page = TestBed.runInInjectionContext(() => new FolderPage());
    expect(page.historyState()).toBe('opening');
    expect(() => page.addDataToHistory('early', 'early', 0)).not.toThrow();
    await settle();
    expect(page.historyState()).toBe('ready');
    page.addDataToHistory('late', 'late', 0);
    await settle();
    expect(listed(await sheet())).toEqual([['late', 'late']]);
  });

  it('choosing a row closes the sheet with the entry as fromProp', async () => {
    const page = await translator();
    page.addDataToHistory('ગુ', 'हि', 1);
    await settle();
    const list = await sheet('fvrt');
    list.gotoMainPage(list.retriveData()[0]);
    expect(dismissed).toEqual([{ fromProp: { id: 1, lang1: 'ગુ', lang2: 'हि' } }]);
  });

  it('an unavailable database leaves the sheet empty, saying why, and warns once on the translator', async () => {
    const unavailable: DatabaseService = {
      open: () => Promise.reject(new DatabaseUnavailableError('open-in-another-tab')),
    };
    TestBed.overrideProvider(DATABASE_SERVICE, { useValue: unavailable });
    const page = await translator();
    expect(page.historyState()).toBe('unavailable');
    page.addDataToHistory('x', 'x', 0);
    expect(toasts.summary()).toEqual([
      [
        'History is not being saved in this tab: Tolvaro is open in another tab.',
        'danger',
        5000,
        'top',
      ],
    ]);
    const list = await sheet();
    expect(list.retriveData()).toEqual([]);
    expect(list.unavailable()).toMatch(/not being saved in this tab/);
  });
});

describe('formatSavedDate', () => {
  it.each([
    [new Date(2023, 2, 5, 9, 7, 3), '2023-03-05 09:07:03'],
    [new Date(1999, 11, 31, 23, 59, 59), '1999-12-31 23:59:59'],
    [new Date(2024, 0, 1, 0, 0, 0), '2024-01-01 00:00:00'],
  ])('%s → %s', (date, text) => expect(formatSavedDate(date)).toBe(text));
});

describe('DataService', () => {
  it('hands a new follower the held value, then every later one, before changeMessage returns', () => {
    const channel = new DataService();
    const early: unknown[] = [];
    channel.currentMessage.subscribe((m) => early.push(m));
    channel.changeMessage({ lang1: 'a', lang2: 'b' });
    expect(early).toEqual([null, { lang1: 'a', lang2: 'b' }]);

    const late: unknown[] = [];
    channel.currentMessage.subscribe((m) => late.push(m));
    channel.changeMessage({});
    expect(late).toEqual([{ lang1: 'a', lang2: 'b' }, {}]);
    expect(early.at(-1)).toEqual({});
  });
});
