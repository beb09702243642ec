import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterRenderEffect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { Preferences } from '../core/preferences';
import { ReadAloudEnd } from '../core/read-aloud';
import { isOldWebView } from '../core/web-view-check';
import { DEVICE_INFO } from '../platform/device/device-info';
import { AutomaticRun } from './automatic-run';
import { CAROUSEL_BUILDER } from './swiper-carousel';
import { ElementScroller } from './element-scroller';
import { LearnExit } from './learn-exit';
import { LearnService } from './learn-service';
import { LessonCarousel } from './lesson-carousel';
import { Lession, VocabEntry } from './lession';
import { OpenLesson } from './open-lesson';
import { PairPlayer } from './pair-player';
import { LearnAds } from '../ads/learn-ads';
import { MEDAL_OUTLINE, PLAY_CIRCLE_OUTLINE } from './row-icons';
import { UnlockPrompt } from './unlock-prompt';

/** Back in a lesson: the list returns after the carousel has started back to its first slide… */
/** Ionic's sheets take the back button at 100: this comes first, then hands it on. */
const BEFORE_THE_SHEET = 101;
const LIST_RETURN_MS = 100;
/** …and the lesson's row is centred once the list is drawn. */
const ROW_SCROLL_MS = 300;

/** The phrasebook: the lesson list, and an open lesson's carousel and phrase list. */
@Component({
  selector: 'app-learn-page',
  templateUrl: './learn-page.html',
  styleUrl: './learn-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its rules also dress the sheet that holds it, outside the component; all are scoped by hand.
  encapsulation: ViewEncapsulation.None,
  providers: [OpenLesson, LessonCarousel, PairPlayer, AutomaticRun, LearnAds, LearnExit],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
})
export class LearnPage implements AfterViewInit {
  private readonly deviceInfo = inject(DEVICE_INFO);
  private readonly preferences = inject(Preferences);
  private readonly slides = inject(LessonCarousel);
  private readonly player = inject(PairPlayer);
  private readonly run = inject(AutomaticRun);
  private readonly rewarded = inject(LearnAds);
  private readonly unlockPrompt = inject(UnlockPrompt);
  private readonly scroller = inject(ElementScroller);
  private readonly exit = inject(LearnExit);
  private readonly buildCarousel = inject(CAROUSEL_BUILDER);

  readonly lessions = inject(LearnService).lessions;
  readonly selectedLession = inject(OpenLesson).selectedLession;
  /** Yes: no automatic run in progress, and the play overlay covers an open lesson's carousel. */
  readonly carousel = this.run.carousel;
  readonly isDeviceOlderThan11 = signal(false);
  readonly isPrepareInterstitial = this.rewarded.isPrepareInterstitial;
  /** Id of the play icon of the pair being spoken. */
  protected readonly playing = this.player.playing;
  /** The icons repeated on every row: "medal-outline" on locked lessons, "play-circle-outline" on pairs. */
  protected readonly icons = { medal: MEDAL_OUTLINE, play: PLAY_CIRCLE_OUTLINE };

  private readonly carouselElement = viewChild<ElementRef<HTMLElement>>('carouselElement');
  private readonly content = viewChild(IonContent);
  private readonly playAll = viewChild<ElementRef<HTMLButtonElement>>('playAll');
  private readonly stopButton = viewChild<ElementRef<HTMLButtonElement>>('stopControl');
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  /** What the keyboard's focus was last given to, as the screen changed under it. */
  private focusedPlace?: 'list' | 'play-all' | 'stop';
  /** The lesson last open, whose row takes the focus back in the list. */
  private lastLesson?: number;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    void this.getDeviceInfo();
    // A new carousel is drawn for each opened lesson; its handle is taken once its slides are there.
    afterRenderEffect(() => {
      const element = this.carouselElement()?.nativeElement;
      this.slides.attach(element ? this.buildCarousel(element) : undefined);
      if (element) this.showFirstPair();
    });
    afterRenderEffect(() => this.keepFocus(this.selectedLession()?.ls, this.carousel()));
    // The phone's back button closes the sheet as Ionic does, a moment later, once its
    // animation has run: what is being read must stop at the press, as with Back.
    const press = inject(Platform).backButton.subscribeWithPriority(BEFORE_THE_SHEET, (next) => {
      this.run.cancel();
      this.player.silence();
      next();
    });
    inject(DestroyRef).onDestroy(() => {
      press.unsubscribe();
      this.timers.forEach(clearTimeout);
    });
  }

  ngAfterViewInit(): void {
    void this.prepareInterstitialOnly();
  }

  trackByFn(index: number, _lession: Lession): number {
    return index;
  }

  protected gotoLession(lession: Lession): void {
    if (lession.isPrim === 'no') {
      this.selectedLession.set(lession);
      return;
    }
    void this.unlockPrompt.ask(() => {
      if (!this.isPrepareInterstitial()) void this.prepareInterstitialOnly();
      void this.showInterstitial();
      this.selectedLession.set(lession);
    });
  }

  back(): void {
    const lession = this.selectedLession();
    this.run.cancel();
    this.player.silence();
    if (!lession) {
      this.exit.leave();
      return;
    }
    this.slides.slideTo(0);
    this.after(LIST_RETURN_MS, () => {
      this.run.end();
      this.selectedLession.set(null);
    });
    this.after(ROW_SCROLL_MS, () => this.scroller.centre(`lession-${lession.ls}`));
  }

  /** A tapped pair: any automatic run ends, and the carousel goes back to its first slide. */
  protected textToSpeechBolGrid(entry: VocabEntry, id: string): Promise<ReadAloudEnd> {
    this.run.end();
    this.slides.slideTo(0);
    return this.player.play(entry, id, 'at-once');
  }

  /** One step of an automatic run. */
  textToSpeechBol(entry: VocabEntry, id: string): Promise<ReadAloudEnd> {
    return this.player.play(entry, id, 'delayed');
  }

  protected onLessionSliderPlay(): void {
    this.run.start();
  }

  /** The Stop control of a run: silent at once, the overlay back. */
  protected stopRun(): void {
    this.run.end();
    this.player.silence();
  }

  playCarousel(): void {
    this.run.playCarousel();
  }

  goNextPlay(): Promise<void> {
    return this.run.goNextPlay();
  }

  /** Rate and pitch of every read-aloud; the read-aloud itself reads it again at each utterance. */
  getPitchValue(): Promise<number> {
    return this.preferences.getPitchValue();
  }

  async getDeviceInfo(): Promise<void> {
    const version = await this.deviceInfo.webViewVersion().catch(() => undefined);
    this.isDeviceOlderThan11.set(isOldWebView(version));
  }

  prepareInterstitialOnly(): Promise<void> {
    return this.rewarded.prepare();
  }

  showInterstitial(): Promise<void> {
    return this.rewarded.show();
  }

  /**
   * The control that takes the place of the one the keyboard's focus was on: a lesson
   * opened from its row starts at "Play all", a run at its Stop control, the end of a run
   * at "Play all" again, and the list at the row of the lesson just left. The focus moves
   * only when it was on the screen (or lost with the control it was on), never from
   * somewhere else, such as an ad over the screen.
   */
  private keepFocus(lesson: number | undefined, idle: boolean): void {
    const place = lesson === undefined ? 'list' : idle ? 'play-all' : 'stop';
    const before = this.focusedPlace;
    this.focusedPlace = place;
    if (lesson !== undefined) this.lastLesson = lesson;
    if (before === undefined || before === place) return;
    const document = this.host.nativeElement.ownerDocument;
    const active = document.activeElement;
    if (active && active !== document.body && !this.host.nativeElement.contains(active)) return;
    const target =
      place === 'play-all'
        ? this.playAll()?.nativeElement
        : place === 'stop'
          ? this.stopButton()?.nativeElement
          : document.getElementById(`lession-${this.lastLesson}`);
    target?.focus({ preventScroll: place === 'list' });
  }

  /** The lesson shares its scroll area with the lesson list: it opens at its first pair. */
  private showFirstPair(): void {
    this.content()
      ?.scrollToTop(0)
      .catch(() => undefined);
  }

  private after(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
