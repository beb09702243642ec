import { App, AppPlugin } from '@capacitor/app';
import { AppExit } from './app-exit';

export class CapacitorAppExit implements AppExit {
  constructor(private readonly app: Pick<AppPlugin, 'exitApp'> = App) {}

  async exit(): Promise<void> {
    await this.app.exitApp();
  }
}
