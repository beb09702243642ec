// The platform providers import this module at start-up, which registers the App plugin
// with Capacitor's bridge before <ion-app> loads. That registration is what carries the
// phone's back button to Ionic: Ionic listens for the document's "backbutton" event, and
// the bridge fires it only once a listener has asked the App plugin for its back-button
// events. So this plugin must never move behind a lazy import.
import { App, AppPlugin } from '@capacitor/app';
import { AppExit } from './app-exit';

export class CapacitorAppExit implements AppExit {
  constructor(private readonly app: Pick<AppPlugin, 'exitApp'> = App) {}

  async exit(): Promise<void> {
    await this.app.exitApp();
  }
}
