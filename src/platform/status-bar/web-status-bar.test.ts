/*
 * Runs the browser's status bar control against the test page's real head and reads the
 * theme-color metas back, once starting with two of them and once with none.
 */
import { WebStatusBar } from './web-status-bar';

describe('WebStatusBar', () => {
  const colours = () =>
    [...document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map((m) => [
      m.getAttribute('media') ?? '',
      m.content,
    ]);

  beforeEach(() => {
    // The document is shared by the tests, so a meta left from the one before would spoil the case
    // that starts with none.
    for (const meta of document.head.querySelectorAll('meta[name="theme-color"]')) meta.remove();
  });

  it('colours both system-scheme metas of the first frame with the theme of the app', async () => {
    document.head.insertAdjacentHTML(
      'beforeend',
      '<meta name="theme-color" media="(prefers-color-scheme: light)" content="#1d4e89">' +
        '<meta name="theme-color" media="(prefers-color-scheme: dark)" content="#121b22">',
    );
    await new WebStatusBar(document).setBackgroundColor('#121b22');
    expect(colours()).toEqual([
      ['(prefers-color-scheme: light)', '#121b22'],
      ['(prefers-color-scheme: dark)', '#121b22'],
    ]);
  });

  it('adds the meta when the page has none', async () => {
    await new WebStatusBar(document).setBackgroundColor('#1d4e89');
    expect(colours()).toEqual([['', '#1d4e89']]);
  });
});
