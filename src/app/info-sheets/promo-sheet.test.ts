/*
 * Renders the promotional sheet with a stub carousel and a recording link opener, and checks which
 * half shows, which store page opens and what the opener's signal keeps. Each test calls open
 * first, which builds a fresh sheet around a signal the test can read afterwards.
 */
import { Component, input, output, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_DATA } from '../../core/app-constants';
import { EXTERNAL_OPENER } from '../../platform/opener/external-opener';
import { SHARE_SHEET } from '../../platform/share/share-sheet';
import { PromoCarousel, PromoPicture } from './promo-carousel';
import { PromoSegment } from './promo-segment';
import { PromoSheet } from './promo-sheet';

/** Swiper needs a laid-out page; the sheet's tests need only the pictures and the tap. */
@Component({ selector: 'app-promo-carousel', template: '' })
class StubCarousel {
  /**
   * The selector, input and output match the real carousel's, so the sheet's template binds to the
   * stub unchanged.
   */
  readonly pictures = input.required<readonly PromoPicture[]>();
  readonly tapped = output<void>();
}

describe('PromoSheet', () => {
  let opened: string[];

  function open(segment: PromoSegment) {
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: EXTERNAL_OPENER,
          useValue: { open: async (url: string) => void opened.push(url), openInPlace: vi.fn() },
        },
        { provide: SHARE_SHEET, useValue: { share: vi.fn() } },
      ],
    });
    // The swap must come before createComponent, since a component already created keeps its
    // imports.
    TestBed.overrideComponent(PromoSheet, {
      remove: { imports: [PromoCarousel] },
      add: { imports: [StubCarousel] },
    });
    const kept = signal(segment);
    const fixture = TestBed.createComponent(PromoSheet);
    // Assigned directly, as the sheet controller does, and before the first detectChanges, which
    // draws the half the signal names.
    fixture.componentInstance.segment = kept;
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A function, so that each call reads the page as it is after the latest change detection.
    const half = () => element.querySelector('[data-half]')?.getAttribute('data-half');
    return { fixture, kept, element, half };
  }

  it.each<[PromoSegment, string, string]>([
    ['pro', 'PRO UPGRADE (Ad)', APP_DATA.paidAppId],
    ['free', `${APP_DATA.freeAppName} (Ad)`, APP_DATA.freeAppId],
  ])(
    'opened on %s shows that half; its button and its pictures open the store page',
    (segment, label, id) => {
      const { element, fixture, half } = open(segment);
      expect(half()).toBe(segment);
      const button = element.querySelector<HTMLElement>('.call ion-button')!;
      expect(button.textContent?.trim()).toBe(label);
      button.click();
      // The stub draws no pictures to click, so its output is emitted by hand.
      fixture.debugElement
        .query((node) => node.componentInstance instanceof StubCarousel)
        .componentInstance.tapped.emit();
      // One entry from the button and one from the picture, both with the id of the half on show.
      expect(opened).toEqual([`market://details?id=${id}`, `market://details?id=${id}`]);
    },
  );

  it("keeps a change of half in the opener's signal, for the next opening; other values change nothing", () => {
    const { element, fixture, kept, half } = open('pro');
    const control = element.querySelector('ion-segment')!;
    const change = (value: unknown) =>
      control.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    change('free');
    fixture.detectChanges();
    expect([kept(), half()]).toEqual(['free', 'free']);
    // chosenSegment turns both 'gold' and undefined into null, and the sheet then leaves the
    // signal alone, so 'free' stays.
    change('gold');
    change(undefined);
    fixture.detectChanges();
    expect([kept(), half()]).toEqual(['free', 'free']);
  });
});
