import {
  Component,
  ElementRef,
  Injector,
  Input,
  OnInit,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { Notifier, ToastColor } from '../core/notifier';
import { focusedElement } from '../core/overlay-controllers';
import { HistoryEntry, HistoryKind } from './history-entry';
import { HistoryStore } from './history-store';
import { RowPreviewPipe } from './row-preview-pipe';

/** Whether the browser would draw a keyboard's focus ring on the element. */
function byKeyboard(element: Element | null): boolean {
  try {
    return !!element?.matches(':focus-visible');
  } catch {
    return false;
  }
}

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
    RowPreviewPipe,
  ],
})
export class HistoryModalPage implements OnInit {
  private readonly history = inject(HistoryStore);
  private readonly modalController = inject(ModalController);
  private readonly notifier = inject(Notifier);

  /** "fvrt" lists favourites; anything else, or nothing, lists history. */
  @Input() value?: string;

  readonly isFvtr = signal(false);
  readonly retriveData = signal<HistoryEntry[]>([]);
  /** Said by the empty-list card instead of its usual text while nothing is being saved. */
  protected readonly problem = this.history.problem;

  private readonly shownRows = signal(FIRST_ROWS);
  protected readonly visibleData = computed(() => this.retriveData().slice(0, this.shownRows()));
  protected readonly moreToShow = computed(() => this.shownRows() < this.retriveData().length);
  private readonly content = viewChild(IonContent);
  private readonly emptyCard = viewChild('emptyCard', { read: ElementRef<HTMLElement> });
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  constructor() {
    // The scroll step fires only on scrolling, and rows that do not fill a tall
    // sheet leave nothing to scroll: after each drawing, add rows until they do.
    afterRenderEffect(() => {
      this.visibleData();
      void this.fillSheet();
    });
  }

  ngOnInit(): void {
    this.createDBAndTable();
    this.isFvtr.set(this.value === 'fvrt');
  }

  /** The sheet has its full height only once it has slid in. */
  ionViewDidEnter(): void {
    void this.fillSheet();
  }

  private get kind(): HistoryKind {
    return this.value === 'fvrt' ? 1 : 0;
  }

  /** The history file is opened once for the whole app; the sheet lists once it is. */
  createDBAndTable(): void {
    void this.history.open().then(() => this.showData());
  }

  /** Appends the rows as they are read, so a long history shows its newest rows at once. */
  showData(): void {
    void this.history.list(this.kind, (entries) =>
      this.retriveData.update((list) => [...list, ...entries]),
    );
  }

  async deleteItem(id: number): Promise<void> {
    // The row goes, and with it the focus a keyboard user had on it or on its option.
    const row = this.host.querySelector(`.history-row[data-entry="${id}"]`);
    const hadFocus = !!row?.contains(document.activeElement);
    if (!(await this.history.remove(id))) return;
    this.showToast('Item deleted.', 'secondary', 1000);
    const index = this.visibleData().findIndex((entry) => entry.id === id);
    this.retriveData.update((list) => list.filter((entry) => entry.id !== id));
    if (hadFocus) this.afterDrawing(() => this.focusRowOrCard(index));
  }

  async clearAll(): Promise<void> {
    if (!(await this.history.clear(this.kind))) return;
    this.showToast('All Item deleted.', 'secondary', 1000);
    this.retriveData.set([]);
    this.shownRows.set(FIRST_ROWS);
    // The chip that had the focus is gone: the card saying the list is empty takes it.
    this.afterDrawing(() => this.emptyCard()?.nativeElement.focus());
  }

  protected gotoMainPage(entry: HistoryEntry): void {
    void this.modalController.dismiss({ fromProp: entry }).catch(() => undefined);
  }

  protected showMore(event: Event): void {
    this.shownRows.update((count) => count + MORE_ROWS);
    void (event as InfiniteScrollCustomEvent).target.complete();
  }

  showToast(message: string, color: ToastColor, duration: number): void {
    this.notifier.show(message, color, duration, 'bottom');
  }

  /**
   * Marks the row while the keyboard's focus is on it or its option (a tap focuses the row
   * too, but shows nothing). Set at once, not at the next drawing: the next Tab looks for
   * the option straight away.
   */
  protected rowFocused(event: FocusEvent): void {
    const row = event.currentTarget;
    if (row instanceof HTMLElement && byKeyboard(focusedElement()))
      row.classList.add('keyboard-focus');
  }

  protected rowLeft(event: FocusEvent): void {
    const row = event.currentTarget;
    const next = event.relatedTarget;
    if (row instanceof HTMLElement && !(next instanceof Node && row.contains(next)))
      row.classList.remove('keyboard-focus');
  }

  private afterDrawing(then: () => void): void {
    afterNextRender({ read: then }, { injector: this.injector });
  }

  /** The row now at `index`, else the one before it, else the empty-list card. */
  private focusRowOrCard(index: number): void {
    const items = this.host.querySelectorAll<HTMLElement>('.history-row > ion-item');
    const item = items[Math.min(index, items.length - 1)];
    if (!item) {
      this.emptyCard()?.nativeElement.focus();
      return;
    }
    (item.shadowRoot?.querySelector<HTMLElement>('button') ?? item).focus();
  }

  private async fillSheet(): Promise<void> {
    const content = this.content();
    if (!content || !this.moreToShow()) return;
    const scroller = await content.getScrollElement().catch(() => undefined);
    // Zero while the sheet is not laid out yet: that says nothing about filling it.
    if (scroller && scroller.clientHeight > 0 && scroller.scrollHeight <= scroller.clientHeight)
      this.shownRows.update((count) => count + MORE_ROWS);
  }
}
