import { AppExit } from './app-exit';

/** A browser only closes windows that a script opened; elsewhere this does nothing. */
export class WebAppExit implements AppExit {
  constructor(private readonly win: Pick<Window, 'close'> = window) {}

  async exit(): Promise<void> {
    this.win.close();
  }
}
