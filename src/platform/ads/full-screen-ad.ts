import {
  AdvertisedStores,
  HouseAdCreative,
  advertisedName,
  storeAddress,
} from './house-ad-creatives';

/** Ionic's overlays take the back button at priority 100: an ad in front of them comes first. */
export const FULL_SCREEN_AD_BACK_PRIORITY = 200;

/** The part of Ionic's back-button emitter the ads use. */
export interface BackButtonPriority {
  subscribeWithPriority(priority: number, handler: () => void): { unsubscribe(): void };
}

export interface FullScreenAdSetting {
  document: Document;
  stores: AdvertisedStores;
  backButton: BackButtonPriority;
  /** Hands a store address to the phone. */
  open(address: string): void;
}

/**
 * A full-screen ad over everything: the rest of the page is inert while it is
 * open, so the keyboard stays inside it; Escape and the back button close it
 * once it may be closed (and are swallowed before, so that nothing under it
 * reacts); focus returns to where it was.
 */
export class FullScreenAd {
  private readonly doc: Document;
  private readonly layer: HTMLElement;
  private readonly top: HTMLElement;
  private readonly inerted: HTMLElement[] = [];
  private readonly returnFocus: Element | null;
  private closeButton?: HTMLButtonElement;
  private countdown?: HTMLElement;
  private timer?: ReturnType<typeof setInterval>;
  private backSubscription?: { unsubscribe(): void };
  private finish!: () => void;
  /** Resolves when the user has closed the ad. */
  readonly closed = new Promise<void>((resolve) => (this.finish = resolve));

  constructor(
    private readonly setting: FullScreenAdSetting,
    kind: 'interstitial' | 'rewarded',
    creative: HouseAdCreative,
    /** Seconds the ad runs before it can be closed; 0 for at once. */
    lockedSeconds: number,
  ) {
    this.doc = setting.document;
    this.returnFocus = this.doc.activeElement;
    this.layer = this.element('div', { 'data-ad': kind, role: 'dialog', 'aria-modal': 'true' });
    this.layer.setAttribute('aria-label', 'Advertisement');
    this.layer.tabIndex = -1;
    this.top = this.element('div', { class: 'house-ad-top' });
    this.top.append(this.text('span', 'Ad', 'house-ad-label'));
    this.layer.append(this.top, ...this.content(creative));
    this.doc.body.append(this.layer);
    this.makeRestInert();
    this.doc.defaultView?.addEventListener('keydown', this.onKey, true);
    this.backSubscription = setting.backButton.subscribeWithPriority(
      FULL_SCREEN_AD_BACK_PRIORITY,
      () => this.closeIfAllowed(),
    );
    if (lockedSeconds > 0) this.startCountdown(lockedSeconds);
    else this.offerClose();
    if (!this.layer.contains(this.doc.activeElement)) this.layer.focus();
  }

  private content(creative: HouseAdCreative): HTMLElement[] {
    const name = advertisedName(creative.app, this.setting.stores);
    const go = () => this.setting.open(storeAddress(creative.app, this.setting.stores));
    const picture = this.element('button', { type: 'button', class: 'house-ad-picture' });
    picture.setAttribute('aria-label', `${name}: ${creative.caption}`);
    const image = this.element('img', { alt: '', src: pictureAddress(this.doc, creative.picture) });
    picture.append(image);
    picture.addEventListener('click', go);
    const headline = this.text('h2', creative.caption, 'house-ad-headline');
    const call = this.text('button', name, 'house-ad-call');
    call.setAttribute('type', 'button');
    call.addEventListener('click', go);
    return [picture, headline, call];
  }

  private startCountdown(seconds: number): void {
    let left = seconds;
    this.countdown = this.text('span', String(left), 'house-ad-countdown');
    this.countdown.setAttribute('role', 'timer');
    this.countdown.setAttribute('aria-label', `Reward in ${left} seconds`);
    this.top.append(this.countdown);
    this.timer = setInterval(() => {
      left--;
      if (left > 0) {
        this.countdown!.textContent = String(left);
        this.countdown!.setAttribute('aria-label', `Reward in ${left} seconds`);
        return;
      }
      clearInterval(this.timer);
      this.timer = undefined;
      this.countdown!.remove();
      this.offerClose();
    }, 1000);
  }

  private offerClose(): void {
    const button = this.text('button', 'Close', 'house-ad-close') as HTMLButtonElement;
    button.type = 'button';
    button.addEventListener('click', () => this.close());
    this.top.append(button);
    this.closeButton = button;
    button.focus();
  }

  private readonly onKey = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape') return;
    // Ionic would close the sheet under the ad on the same Escape.
    event.stopPropagation();
    event.preventDefault();
    this.closeIfAllowed();
  };

  private closeIfAllowed(): void {
    if (this.closeButton) this.close();
  }

  private close(): void {
    if (!this.layer.isConnected) return;
    if (this.timer) clearInterval(this.timer);
    this.doc.defaultView?.removeEventListener('keydown', this.onKey, true);
    this.backSubscription?.unsubscribe();
    for (const element of this.inerted) element.inert = false;
    this.layer.remove();
    if (this.returnFocus instanceof HTMLElement && this.returnFocus.isConnected) {
      this.returnFocus.focus();
    }
    this.finish();
  }

  /** Only what was not inert already is made inert, and only that is given back. */
  private makeRestInert(): void {
    for (const child of Array.from(this.doc.body.children)) {
      if (child === this.layer || !(child instanceof HTMLElement) || child.inert) continue;
      if (child.tagName === 'SCRIPT' || child.tagName === 'STYLE') continue;
      child.inert = true;
      this.inerted.push(child);
    }
  }

  private element(tag: string, attributes: Record<string, string>): HTMLElement {
    const element = this.doc.createElement(tag);
    for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
    return element;
  }

  private text(tag: string, content: string, className: string): HTMLElement {
    const element = this.doc.createElement(tag);
    element.className = className;
    element.textContent = content;
    return element;
  }
}

/** Pictures sit beside index.html, wherever the app is served from. */
export function pictureAddress(doc: Document, picture: string): string {
  return new URL(picture, doc.baseURI).href;
}
