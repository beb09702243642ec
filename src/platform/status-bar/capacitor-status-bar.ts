import { StatusBar } from '@capacitor/status-bar';
import { StatusBarControl } from './status-bar-control';

export class CapacitorStatusBar implements StatusBarControl {
  async setBackgroundColor(color: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color });
  }
}
