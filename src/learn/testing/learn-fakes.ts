import type { AlertButton, AlertOptions } from '@ionic/angular';
import type { ReadAloudEnd } from '../../core/read-aloud';
import type { AdLayer } from '../../platform/ads/ad-layer';
import type { CarouselHandle } from '../carousel-handle';
import type { Lession } from '../lession';

interface Utterance {
  text: string;
  lang: string;
  settle(end: ReadAloudEnd): void;
}

/**
 * Speaks like one voice on a phone: an utterance lasts until the test ends it,
 * and a new one cuts the one in progress short ("stopped"), as stop() does.
 * Outcomes put in `script` settle the next utterances at once, in order.
 */
export class FakeReadAloud {
  readonly requests: [string, string][] = [];
  readonly script: ReadAloudEnd[] = [];
  stops = 0;
  private current: Utterance | undefined;

  speakOnce(text: string, lang: string): Promise<ReadAloudEnd> {
    this.requests.push([text, lang]);
    this.cut();
    const scripted = this.script.shift();
    if (scripted) return Promise.resolve(scripted);
    return new Promise((resolve) => {
      const utterance: Utterance = {
        text,
        lang,
        settle: (end) => {
          if (this.current === utterance) this.current = undefined;
          resolve(end);
        },
      };
      this.current = utterance;
    });
  }

  async stop(): Promise<void> {
    this.stops++;
    this.cut();
  }

  /** Ends the utterance in progress; false when none was. */
  finish(end: ReadAloudEnd = 'spoken'): boolean {
    const utterance = this.current;
    utterance?.settle(end);
    return utterance !== undefined;
  }

  get speaking(): string | undefined {
    return this.current && `${this.current.text}/${this.current.lang}`;
  }

  private cut(): void {
    this.current?.settle('stopped');
  }
}

/** A carousel of `count` slides that stays where it was put; a swipe is `swipeTo`. */
export class FakeCarousel implements CarouselHandle {
  index = 0;
  updates = 0;
  destroyed = false;
  readonly moves: number[] = [];

  constructor(public count: number) {}

  slideTo(index: number): void {
    this.moves.push(index);
    this.index = Math.max(0, Math.min(this.count - 1, index));
  }

  update(): void {
    this.updates++;
  }

  activeIndex(): number {
    return this.index;
  }

  destroy(): void {
    this.destroyed = true;
  }

  swipeTo(index: number): void {
    this.index = index;
  }
}

/** Rewarded videos that load and show when the test says so: all the Learn screen asks of the ads. */
export class FakeRewardedAds implements Pick<
  AdLayer,
  'prepareRewardVideoAd' | 'showRewardVideoAd'
> {
  readonly calls: ('prepare' | 'show')[] = [];
  private readonly waiting: { kind: 'prepare' | 'show'; settle(ok: boolean): void }[] = [];

  prepareRewardVideoAd(): Promise<void> {
    return this.request('prepare');
  }

  showRewardVideoAd(): Promise<void> {
    return this.request('show');
  }

  /** Settles the oldest waiting request of that kind. */
  answer(kind: 'prepare' | 'show', ok: boolean): void {
    const index = this.waiting.findIndex((w) => w.kind === kind);
    if (index < 0) throw new Error(`no ${kind} request is waiting`);
    this.waiting.splice(index, 1)[0].settle(ok);
  }

  private request(kind: 'prepare' | 'show'): Promise<void> {
    this.calls.push(kind);
    return new Promise((resolve, reject) =>
      this.waiting.push({
        kind,
        settle: (ok) => (ok ? resolve() : reject(new Error(`${kind} failed`))),
      }),
    );
  }
}

/** Records each alert and lets the test tap one of its buttons. */
export class FakeAlerts {
  readonly shown: AlertOptions[] = [];

  async create(options: AlertOptions) {
    return { present: async () => void this.shown.push(options) };
  }

  tap(text: string): void {
    const buttons = (this.shown.at(-1)?.buttons ?? []) as AlertButton[];
    const button = buttons.find((b) => typeof b !== 'string' && b.text === text);
    if (!button) throw new Error(`no button "${text}"`);
    void button.handler?.(undefined);
  }
}

/** Element ids the screen asked to centre, in order. */
export class FakeScroller {
  readonly centred: string[] = [];
  centre(id: string): void {
    this.centred.push(id);
  }
}

/** A small catalogue: a free lesson of `free` entries, a locked one, and a free one with a Gujarati-only entry. */
export function fixtureLessions(free = 3): Lession[] {
  const entries = (prefix: string, n: number) =>
    Array.from({ length: n }, (_, i) => ({ gu: `${prefix}-gu-${i}`, hi: `${prefix}-hi-${i}` }));
  return [
    { ls: 1, title: 'પહેલો', vacab: entries('a', free), isPrim: 'no', title1: 'पहला' },
    { ls: 2, title: 'બીજો', vacab: entries('b', 4), title1: 'दूसरा' },
    {
      ls: 3,
      title: 'ત્રીજો',
      vacab: [{ gu: 'ફક્ત ગુજરાતી' }, { gu: 'હા', hi: 'हाँ' }],
      isPrim: 'no',
      title1: 'तीसरा',
    },
  ];
}
