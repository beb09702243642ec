import { Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import {
  IonCard,
  IonCardContent,
  IonChip,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  InfiniteScrollCustomEvent,
  ModalController,
  ToastController,
} from '@ionic/angular';
import {
  DATABASE_SERVICE,
  DatabaseConnection,
  DatabaseUnavailableError,
} from '../platform/database/database-service';
import { HistoryEntry } from './history-entry';
import {
  CREATE_HISTORY_TABLE,
  DELETE_HISTORY_KIND,
  DELETE_HISTORY_ROW,
  HISTORY_DATABASE,
  HistoryKind,
  SELECT_HISTORY_ROWS,
} from './history-statements';
import { historyUnavailableText } from './history-unavailable-text';

/** Rows drawn at first and added per scroll step: a long history must open at once. */
const FIRST_ROWS = 12;
const MORE_ROWS = 80;

@Component({
  selector: 'app-history-modal-page',
  templateUrl: './history-modal-page.html',
  styleUrl: './history-modal-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonIcon,
    IonContent,
    IonChip,
    IonLabel,
    IonCard,
    IonCardContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class HistoryModalPage implements OnInit {
  private readonly databaseService = inject(DATABASE_SERVICE);
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);

  /** "fvrt" lists favourites; anything else, or nothing, lists history. */
  @Input() value?: string;

  readonly isFvtr = signal(false);
  readonly retriveData = signal<HistoryEntry[]>([]);
  readonly unavailable = signal<string | null>(null);
  database?: DatabaseConnection;

  private readonly shownRows = signal(FIRST_ROWS);
  readonly visibleData = computed(() => this.retriveData().slice(0, this.shownRows()));
  readonly moreToShow = computed(() => this.shownRows() < this.retriveData().length);

  ngOnInit(): void {
    this.createDBAndTable();
    this.isFvtr.set(this.value === 'fvrt');
  }

  private get kind(): HistoryKind {
    return this.value === 'fvrt' ? 1 : 0;
  }

  createDBAndTable(): void {
    this.databaseService
      .open(HISTORY_DATABASE, 'default')
      .then((db) => {
        const created = db.executeSql(CREATE_HISTORY_TABLE);
        this.database = db;
        return created.then(() => this.showData());
      })
      .catch((error: unknown) => {
        if (error instanceof DatabaseUnavailableError)
          this.unavailable.set(historyUnavailableText(error.reason));
      });
  }

  /** Appends the rows as they are read, so a long history shows its newest rows at once. */
  showData(): void {
    this.database
      ?.streamSql(SELECT_HISTORY_ROWS, [this.kind], (rows) => {
        const entries = rows.map((row) => ({
          id: Number(row['id']),
          lang1: String(row['lang1'] ?? ''),
          lang2: String(row['lang2'] ?? ''),
        }));
        this.retriveData.update((list) => [...list, ...entries]);
      })
      .catch(() => undefined);
  }

  deleteItem(id: number): void {
    this.database
      ?.executeSql(DELETE_HISTORY_ROW, [id])
      .then(() => {
        this.showToast('Item deleted.', 'secondary', 1000);
        this.retriveData.update((list) => list.filter((entry) => entry.id !== id));
      })
      .catch(() => undefined);
  }

  clearAll(): void {
    this.database
      ?.executeSql(DELETE_HISTORY_KIND, [this.kind])
      .then(() => {
        this.showToast('All Item deleted.', 'secondary', 1000);
        this.retriveData.set([]);
        this.shownRows.set(FIRST_ROWS);
      })
      .catch(() => undefined);
  }

  gotoMainPage(entry: HistoryEntry): void {
    void this.modalController.dismiss({ fromProp: entry }).catch(() => undefined);
  }

  showMore(event: Event): void {
    this.shownRows.update((count) => count + MORE_ROWS);
    void (event as InfiniteScrollCustomEvent).target.complete();
  }

  showToast(message: string, color: string, duration: number): void {
    this.toastController
      .create({ message, color, duration, position: 'bottom', animated: true })
      .then((toast) => toast.present())
      .catch(() => undefined);
  }
}
