import { ToastOptions } from '@ionic/angular';

/** Records every toast instead of drawing it. */
export class FakeToastController {
  readonly shown: ToastOptions[] = [];

  async create(options: ToastOptions) {
    return { present: async () => void this.shown.push(options) };
  }

  /** The toasts as [message, colour, duration, position] for compact assertions. */
  summary(): [string | undefined, string | undefined, number | undefined, string | undefined][] {
    return this.shown.map((t) => [
      typeof t.message === 'string' ? t.message : undefined,
      t.color,
      t.duration,
      t.position,
    ]);
  }
}
