import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { LessonCarousel } from './lesson-carousel';
import { OpenLesson } from './open-lesson';
import { PairPlayer } from './pair-player';
import { LearnAds } from '../ads/learn-ads';

/**
 * Reads every pair of the open lesson in turn while the carousel moves along.
 * Each step takes the carousel's position when it starts and again when it ends,
 * so a swipe by hand moves the run to the swiped-to slide. One run at a time: a
 * new run, a tapped pair, Back or the screen closing ends the one in progress.
 */
@Injectable()
export class AutomaticRun {
  private readonly slides = inject(LessonCarousel);
  private readonly player = inject(PairPlayer);
  private readonly rewarded = inject(LearnAds);
  private readonly lesson = inject(OpenLesson).selectedLession;

  /** Yes while no run is in progress: the play overlay then covers the carousel. */
  readonly carousel = signal(true);
  private run = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.cancel());
  }

  /** Hides the overlay and plays the lesson from its first slide. */
  start(): void {
    this.carousel.set(false);
    this.playCarousel();
  }

  playCarousel(): void {
    if (!this.lesson()) return;
    this.slides.slideTo(0);
    this.slides.update();
    void this.goNextPlay(++this.run);
  }

  /** Plays the pair of the slide in view; the following step runs as a new call. */
  async goNextPlay(run = this.run): Promise<void> {
    const lession = this.lesson();
    if (run !== this.run || !lession) return;
    const index = this.slides.activeIndex();
    const entry = lession.vacab[index];
    if (!entry) return this.end();
    const outcome = await this.player.play(entry, `item-${index}`, 'delayed');
    if (run !== this.run) return;
    // A pair refused even in "en" ends the run rather than leaving it hanging without its overlay.
    if (outcome !== 'spoken') return this.end();

    const next = this.slides.activeIndex() + 1;
    if (this.lesson()?.vacab.length !== next) {
      this.slides.slideTo(next);
      void this.goNextPlay(run);
      return;
    }
    void this.rewarded.show();
    this.end();
  }

  /** The run in progress takes no further step; the overlay stays as it is. */
  cancel(): void {
    this.run++;
  }

  /** Ends the run in progress, if any, and shows the overlay again. */
  end(): void {
    this.cancel();
    this.carousel.set(true);
  }
}
