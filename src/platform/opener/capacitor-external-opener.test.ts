/*
 * Checks both ways out of the app with a fake launcher and a bare window object. open() must go
 * through the launcher alone and turn completed: false into a rejection, while openInPlace() must
 * only assign location.href.
 */
import { CapacitorExternalOpener } from './capacitor-external-opener';

describe('CapacitorExternalOpener', () => {
  const launcher = (completed: boolean) => ({ openUrl: vi.fn(async () => ({ completed })) });

  it('hands the address to the phone', async () => {
    const phone = launcher(true);
    // Starts from a known address, so the last assertion can show that open() leaves the page
    // where it is.
    const win = { location: { href: 'https://localhost/' } } as Window;
    await new CapacitorExternalOpener(phone, win).open('market://details?id=app.tolvaro');
    expect(phone.openUrl).toHaveBeenCalledExactlyOnceWith({
      url: 'market://details?id=app.tolvaro',
    });
    expect(win.location.href).toBe('https://localhost/');
  });

  it('fails when no app takes the address, so that the caller can offer another', async () => {
    // An empty window is enough here, since open() never reads location.
    const opener = new CapacitorExternalOpener(launcher(false), {} as Window);
    await expect(opener.open('whatsapp://send?text=x')).rejects.toThrow(
      'no app opens whatsapp://send?text=x',
    );
  });

  it('opens an address in place through the app window, not the launcher', async () => {
    const phone = launcher(true);
    const win = { location: { href: 'https://localhost/' } } as Window;
    await new CapacitorExternalOpener(phone, win).openInPlace('mailto:help@example.com');
    expect(win.location.href).toBe('mailto:help@example.com');
    expect(phone.openUrl).not.toHaveBeenCalled();
  });
});
