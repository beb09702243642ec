import { StatusBarControl } from './status-bar-control';

/**
 * In the browser the status bar is coloured by the document's theme-color meta. The page
 * starts with one per system colour scheme, for the frame drawn before the app runs; from
 * then on the app's own theme decides, so every one of them takes its colour.
 */
export class WebStatusBar implements StatusBarControl {
  constructor(private readonly document: Document) {}

  async setBackgroundColor(color: string): Promise<void> {
    const metas = [...this.document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')];
    if (metas.length === 0) {
      const meta = this.document.createElement('meta');
      meta.name = 'theme-color';
      this.document.head.appendChild(meta);
      metas.push(meta);
    }
    for (const meta of metas) meta.content = color;
  }
}
