import { DestroyRef, Injectable, inject } from '@angular/core';
import type { CarouselHandle } from './carousel-handle';

/**
 * The carousel of the open lesson. It exists only while a lesson is open; until
 * then, and after Back, moving it does nothing and it stands at its first slide.
 */
@Injectable()
export class LessonCarousel implements Omit<CarouselHandle, 'destroy'> {
  private handle: CarouselHandle | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.attach(undefined));
  }

  /** Takes the carousel of a newly opened lesson (none after Back), letting go of the one before. */
  attach(handle: CarouselHandle | undefined): void {
    this.handle?.destroy();
    this.handle = handle;
  }

  slideTo(index: number): void {
    this.handle?.slideTo(index);
  }

  update(): void {
    this.handle?.update();
  }

  activeIndex(): number {
    return this.handle?.activeIndex() ?? 0;
  }
}
