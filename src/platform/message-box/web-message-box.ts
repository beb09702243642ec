import { MessageBox } from './message-box';

export class WebMessageBox implements MessageBox {
  constructor(private readonly win: Pick<Window, 'alert'> = window) {}

  async alert(message: string): Promise<void> {
    // Blocks the page until it is closed, as the phone's own box holds the app.
    this.win.alert(message);
  }
}
