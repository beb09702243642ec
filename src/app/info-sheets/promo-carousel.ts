import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { A11y, Pagination } from 'swiper/modules';
import { register, type SwiperContainer } from 'swiper/element';

/**
 * The dots under the pictures. Swiper's elements carry only their core styles;
 * these few rules go into the carousel's shadow root.
 */
const DOTS_STYLE = `
  .swiper-pagination { position: absolute; left: 0; width: 100%; bottom: 4px; text-align: center; z-index: 10; }
  .swiper-pagination-bullet {
    display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%;
    background: var(--swiper-pagination-bullet-inactive-color); opacity: 0.45; cursor: pointer;
  }
  .swiper-pagination-bullet-active { background: var(--swiper-pagination-color); opacity: 1; }
  .swiper-pagination-bullet:focus-visible { outline: 2px solid var(--swiper-pagination-color); outline-offset: 2px; }
  @media (forced-colors: active) {
    .swiper-pagination-bullet { forced-color-adjust: none; background: GrayText; }
    .swiper-pagination-bullet-active { background: Highlight; }
    .swiper-pagination-bullet:focus-visible { outline-color: Highlight; }
  }
`;

/** One picture of a promotional carousel, with the text read out in its place. */
export interface PromoPicture {
  src: string;
  alt: string;
}

/**
 * A carousel of pictures, one in view, moved by hand (or by its dots) only. Each carousel is
 * built when it is drawn, so a reopened sheet starts again at its first picture.
 * The slides out of view are inert.
 */
@Component({
  selector: 'app-promo-carousel',
  template: `
    <swiper-container
      #carousel
      init="false"
      loop="true"
      speed="500"
      slides-per-view="1"
      pagination-clickable="true"
    >
      @for (picture of pictures(); track $index) {
        <swiper-slide>
          <button type="button" class="picture" (click)="tapped.emit()">
            <img [src]="picture.src" [alt]="picture.alt" width="780" height="585" />
          </button>
        </swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
    }
    .picture {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    img {
      display: block;
      width: 100%;
      height: auto;
      border-radius: 12px;
    }
    swiper-container {
      --swiper-pagination-color: var(--ion-color-primary);
      --swiper-pagination-bullet-inactive-color: var(--ion-color-medium);
    }
    /* Room under each picture for the dots, which would vanish on its dark ground. */
    swiper-slide {
      padding-bottom: 24px;
    }
  `,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PromoCarousel implements AfterViewInit {
  readonly pictures = input.required<readonly PromoPicture[]>();
  readonly tapped = output<void>();
  private readonly carousel = viewChild.required<ElementRef<HTMLElement>>('carousel');
  private readonly destroyRef = inject(DestroyRef);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  ngAfterViewInit(): void {
    register();
    const element = this.carousel().nativeElement;
    // Drawn before Swiper's elements were defined, the element becomes Swiper's only when upgraded.
    customElements.upgrade(element);
    const container = element as SwiperContainer;
    Object.assign(container, {
      // The dots are buttons too, taken by Tab and pressed with Enter or Space: with the
      // other pictures inert, they are the keyboard's way to them.
      modules: [Pagination, A11y],
      pagination: { clickable: true },
      a11y: { paginationBulletMessage: 'Picture {{index}}' },
      injectStyles: [DOTS_STYLE],
    });
    // The sheet builds its content before putting it on the page: a carousel begun then has
    // no width, finds no room for its slides and turns its loop off (with a warning). It
    // starts once it is laid out.
    const host = this.host.nativeElement;
    const laidOut = new ResizeObserver(() => {
      if (host.clientWidth === 0) return;
      laidOut.disconnect();
      container.initialize();
      this.keepToShownSlide(container);
    });
    laidOut.observe(host);
    this.destroyRef.onDestroy(() => laidOut.disconnect());
  }

  /**
   * Only the picture in view is there for the keyboard and a screen reader: the others,
   * off to the sides, would take the focus (and be read) where nothing shows.
   */
  private keepToShownSlide(container: SwiperContainer): void {
    const swiper = container.swiper;
    const update = () =>
      swiper.slides.forEach((slide, index) =>
        slide.toggleAttribute('inert', index !== swiper.activeIndex),
      );
    swiper.on('slideChange', update);
    swiper.on('loopFix', update);
    update();
  }
}
