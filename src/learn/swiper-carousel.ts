import { InjectionToken } from '@angular/core';
import Swiper from 'swiper';
import type { CarouselHandle } from './carousel-handle';

/**
 * The carousel as Swiper's core on the drawn slides: one slide in view, moved by
 * hand, without pagination (core Swiper has none). Swiper's custom element was
 * set aside: it gives every slide a shadow root and a style sheet of its own,
 * which made a lesson take about half as long again to appear on a slow phone.
 */
export class SwiperCarousel implements CarouselHandle {
  private constructor(private readonly swiper: Swiper) {}

  static start(element: HTMLElement): SwiperCarousel {
    // For a user who asks for less motion the slides change in place, without sliding.
    const still = element.ownerDocument.defaultView?.matchMedia('(prefers-reduced-motion: reduce)');
    return new SwiperCarousel(
      new Swiper(element, { slidesPerView: 1, ...(still?.matches ? { speed: 0 } : {}) }),
    );
  }

  slideTo(index: number): void {
    if (!this.swiper.destroyed) this.swiper.slideTo(index);
  }

  update(): void {
    if (!this.swiper.destroyed) this.swiper.update();
  }

  activeIndex(): number {
    return this.swiper.activeIndex;
  }

  destroy(): void {
    // The slides go with the lesson, so their inline styles need no cleaning.
    this.swiper.destroy(true, false);
  }
}

/** Turns the drawn carousel element into its handle; unit tests put a fake in its place. */
export const CAROUSEL_BUILDER = new InjectionToken<(element: HTMLElement) => CarouselHandle>(
  'CarouselBuilder',
  { providedIn: 'root', factory: () => (element) => SwiperCarousel.start(element) },
);
