import { AppLauncher, AppLauncherPlugin } from '@capacitor/app-launcher';
import { ExternalOpener } from './external-opener';

export class CapacitorExternalOpener implements ExternalOpener {
  constructor(
    private readonly launcher: Pick<AppLauncherPlugin, 'openUrl'> = AppLauncher,
    private readonly win: Pick<Window, 'location'> = window,
  ) {}

  /** Fails when no app on the phone takes the address, so a caller can offer another. */
  async open(url: string): Promise<void> {
    const { completed } = await this.launcher.openUrl({ url });
    if (!completed) throw new Error(`no app opens ${url}`);
  }

  async openInPlace(url: string): Promise<void> {
    this.win.location.href = url;
  }
}
