/*
 * Opens addresses from the browser build, in a new tab or in place.
 */
import { ExternalOpener } from './external-opener';

export class WebExternalOpener implements ExternalOpener {
  constructor(private readonly win: Pick<Window, 'open' | 'location'> = window) {}

  async open(url: string): Promise<void> {
    // With noopener, window.open returns null even on success, so its result is not checked.
    this.win.open(url, '_blank', 'noopener');
  }

  async openInPlace(url: string): Promise<void> {
    this.win.location.href = url;
  }
}
