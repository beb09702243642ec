/*
 * Drives AppUpdate through fake update streams and a fake toast controller, then times
 * idleAfterStart on a fake clock. In the first group, setUp starts the watching, a test emits an
 * event, settle lets the asynchronous offer finish, and the recorded toasts and the reload spy
 * show the outcome. The second group works on the test page's own document, adding and removing
 * the start-up shell and sending input events by hand.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwUpdate, UnrecoverableStateEvent, VersionEvent } from '@angular/service-worker';
import type { ToastOptions } from '@ionic/angular';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { NEW_VERSION_MESSAGE, RELOAD_LABEL } from '../core/new-version-offer';
import { AppUpdate, idleAfterStart } from './app-update';

/** The service worker's update stream, driven by the test. */
class FakeSwUpdate {
  /**
   * A plain Subject replays nothing, so an event emitted before watch() has subscribed would be
   * lost.
   */
  readonly versionUpdates = new Subject<VersionEvent>();
  readonly unrecoverable = new Subject<UnrecoverableStateEvent>();
  constructor(readonly isEnabled: boolean) {}
}

/** Keeps each offered toast with its state, so a test can tap its button. */
class OfferedToasts {
  readonly offered: { options: ToastOptions; presented: boolean; dismissed: boolean }[] = [];

  async create(options: ToastOptions) {
    // The same entry object is stored and then changed by present and dismiss, so a test holding
    // the list sees the later state.
    const entry = { options, presented: false, dismissed: false };
    this.offered.push(entry);
    return {
      present: async () => void (entry.presented = true),
      dismiss: async () => (entry.dismissed = true),
    };
  }
}

const version = (hash: string) => ({ hash });
const ready = (hash: string): VersionEvent => ({
  type: 'VERSION_READY',
  currentVersion: version('old'),
  latestVersion: version(hash),
});

function setUp(enabled = true) {
  const updates = new FakeSwUpdate(enabled);
  const toasts = new OfferedToasts();
  const reload = vi.fn();
  // The providers must stand before the first inject, which creates AppUpdate with them. The
  // document is cut down to location.reload, which AppUpdate calls, so no test reloads the real
  // page.
  TestBed.configureTestingModule({
    providers: [
      { provide: SwUpdate, useValue: updates },
      { provide: ToastController, useValue: toasts },
      { provide: DOCUMENT, useValue: { location: { reload } } },
    ],
  });
  TestBed.inject(AppUpdate).watch();
  return { updates, toasts, reload };
}

/** The toast controller's code loads on first use: a few turns of the event loop. */
async function settle(): Promise<void> {
  // Each zero timeout also lets the promise callbacks queued before it run, so a chain of several
  // awaits gets through.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('AppUpdate', () => {
  it('offers a reload once a new version is ready, and reloads only when tapped', async () => {
    const { updates, toasts, reload } = setUp();
    updates.versionUpdates.next(ready('new'));
    await settle();

    expect(toasts.offered).toHaveLength(1);
    const [{ options, presented }] = toasts.offered;
    expect(presented).toBe(true);
    expect(options.message).toBe(NEW_VERSION_MESSAGE);
    // Left out or 0, the duration keeps an Ionic toast open until it is dismissed, so the offer
    // does not time out.
    expect(options.duration ?? 0).toBe(0);
    const buttons = (options.buttons ?? []) as { text: string; handler: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual([RELOAD_LABEL]);
    // Checked before the tap: otherwise a reload made by the offer itself would pass for the
    // button's.
    expect(reload).not.toHaveBeenCalled();

    buttons[0].handler();
    expect(reload).toHaveBeenCalledOnce();
  });

  it.each<VersionEvent>([
    { type: 'VERSION_DETECTED', version: version('new') },
    { type: 'VERSION_INSTALLATION_FAILED', version: version('new'), error: 'quota' },
    { type: 'NO_NEW_VERSION_DETECTED', version: version('old') },
  ])('says nothing on $type: the running version stays complete', async (event) => {
    const { updates, toasts } = setUp();
    updates.versionUpdates.next(event);
    await settle();
    expect(toasts.offered).toEqual([]);
  });

  it('replaces an offer not yet taken when a newer version is ready', async () => {
    const { updates, toasts } = setUp();
    updates.versionUpdates.next(ready('v2'));
    await settle();
    // Sent only after the first offer has settled, so there is a presented toast to dismiss: the
    // first entry ends as [true, true], the second as [true, false].
    updates.versionUpdates.next(ready('v3'));
    await settle();

    expect(toasts.offered.map((t) => [t.presented, t.dismissed])).toEqual([
      [true, true],
      [true, false],
    ]);
  });

  it('reloads at once when the running version can no longer be served from the cache', async () => {
    const { updates, toasts, reload } = setUp();
    updates.unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'hash mismatch' });
    await settle();
    expect(reload).toHaveBeenCalledOnce();
    expect(toasts.offered).toEqual([]);
  });

  it('does not follow the streams when the service worker is off (development server)', () => {
    const { updates } = setUp(false);
    // A Subject is observed while it has a subscriber, so false shows that watch() returned before
    // subscribing to either stream.
    expect(updates.versionUpdates.observed).toBe(false);
    expect(updates.unrecoverable.observed).toBe(false);
  });
});

describe('idleAfterStart', () => {
  // The fake clock moves Date as well as the timers, so the elapsed times below come out of
  // advanceTimersByTime.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // A test that fails midway may leave its shell behind, which would hold back the quiet wait of
    // the next one.
    document.getElementById('app-shell')?.remove();
  });

  function follow() {
    let at: number | undefined;
    const started = Date.now();
    // Keeps the time of the first emission; a second one could not overwrite it.
    idleAfterStart(document, 5_000, 30_000).subscribe(() => (at ??= Date.now() - started));
    return () => at;
  }

  it('waits for the first screen to go, then for the user to leave the app alone', () => {
    const shell = document.body.appendChild(document.createElement('div'));
    shell.id = 'app-shell';
    const emittedAt = follow();
    // While the shell stands, its presence is checked every 250 ms and the quiet wait does not
    // begin, so 6 s pass without an emission although 5 s of quiet would do.
    vi.advanceTimersByTime(6_000);
    expect(emittedAt()).toBeUndefined();
    shell.remove();
    vi.advanceTimersByTime(3_000);
    // At 9 s the key press starts the 5 s over. Without it, the check at 6.25 s would have led to
    // an emission at 11.25 s, before the look at 13 s; with it, the emission comes at 14 s, within
    // the last step to 14.5 s.
    document.dispatchEvent(new KeyboardEvent('keydown'));
    vi.advanceTimersByTime(4_000);
    expect(emittedAt()).toBeUndefined();
    vi.advanceTimersByTime(1_500);
    expect(emittedAt()).toBeGreaterThanOrEqual(14_000);
  });

  it('comes at the latest after its longest wait, however busy the user is', () => {
    const emittedAt = follow();
    // A tap each second keeps the 5 s of quiet from ever running out, so only the 30 s limit can
    // emit. The loop runs on to 40 s to pass that limit.
    for (let second = 0; second < 40; second++) {
      window.dispatchEvent(new Event('pointerdown'));
      vi.advanceTimersByTime(1_000);
    }
    expect(emittedAt()).toBe(30_000);
  });
});
