import { StatusBarControl } from './status-bar-control';

/** In the browser the status bar is coloured by the document's theme-color meta. */
export class WebStatusBar implements StatusBarControl {
  constructor(private readonly document: Document) {}

  async setBackgroundColor(color: string): Promise<void> {
    let meta = this.document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.document.createElement('meta');
      meta.name = 'theme-color';
      this.document.head.appendChild(meta);
    }
    meta.content = color;
  }
}
