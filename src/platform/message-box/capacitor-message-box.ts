/*
 * Shows the message through the Dialog plugin and completes, or fails, together with the plugin's
 * own promise.
 */
import { Dialog, DialogPlugin } from '@capacitor/dialog';
import { MessageBox } from './message-box';

export class CapacitorMessageBox implements MessageBox {
  constructor(private readonly dialog: Pick<DialogPlugin, 'alert'> = Dialog) {}

  async alert(message: string): Promise<void> {
    await this.dialog.alert({ message });
  }
}
