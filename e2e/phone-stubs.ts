/*
 * Puts fakes for speech, speech recognition, sharing and window opening into the page, and gives
 * tests the means to read what the app asked for and to decide how the phone answers. Both sides
 * meet in double-underscore properties on window: the init script creates them in the page, and
 * the exported helpers reach them through page.evaluate, which copies values across. The script
 * runs again on each navigation, so records, counters and switches start afresh after a reload.
 */
import { Page } from '@playwright/test';

/**
 * Stands in for the phone's speech services, share sheet and outside opener: the
 * only things a browser test replaces. Everything else in the app runs for real.
 */
export async function installPhoneStubs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    interface Spoken {
      text: string;
      lang: string;
      rate: number;
      pitch: number;
    }
    const w = window as unknown as Record<string, unknown>;
    const spoken: Spoken[] = [];
    const opened: string[] = [];
    let cancels = 0;
    let current: SpeechSynthesisUtterance | null = null;
    w['__spoken'] = spoken;
    w['__opened'] = opened;
    w['__cancels'] = () => cancels;

    // Speech lasts until the test ends it or the app cancels it, like a long text.
    const synthesis = {
      speaking: false,
      pending: false,
      paused: false,
      speak(utterance: SpeechSynthesisUtterance) {
        // The fields are copied when speak() is called, which gives plain data that evaluate can
        // return and that later changes to the utterance leave alone.
        spoken.push({
          text: utterance.text,
          lang: utterance.lang,
          rate: utterance.rate,
          pitch: utterance.pitch,
        });
        current = utterance;
      },
      // Counts calls made while nothing is spoken too. An utterance cut short gets onerror, not
      // onend, so the app can tell it from one that finished.
      cancel() {
        cancels++;
        const utterance = current;
        current = null;
        utterance?.onerror?.({ error: 'interrupted' } as SpeechSynthesisErrorEvent);
      },
      pause: () => undefined,
      resume: () => undefined,
      getVoices: () => [],
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    };
    // The browser's own speechSynthesis property is read-only, so plain assignment would not
    // replace it.
    Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
    w['__finishSpeech'] = () => {
      const utterance = current;
      // Cleared before the handler runs, because onend may call speak() for the next half at once.
      // Clearing afterwards would wipe that new utterance.
      current = null;
      utterance?.onend?.({} as SpeechSynthesisEvent);
    };

    // One utterance per start(); the test says what was heard.
    const heard: string[][] = [];
    w['__hear'] = (matches: string[]) => heard.push(matches);
    w['__recognitionLangs'] = [] as string[];
    class FakeRecognition {
      lang = '';
      continuous = false;
      interimResults = false;
      maxAlternatives = 1;
      onresult: ((event: unknown) => void) | null = null;
      onerror: ((event: unknown) => void) | null = null;
      onend: (() => void) | null = null;
      onstart: (() => void) | null = null;
      /**
       * Looks every 20 ms for a list from hear(), which may therefore come before or after
       * start(). One list is used up per start, reported as a final result and followed by onend.
       * Since stop() and abort() do nothing, only a list ends the wait.
       */
      start() {
        (w['__recognitionLangs'] as string[]).push(this.lang);
        const wait = () => {
          const matches = heard.shift();
          if (!matches) {
            setTimeout(wait, 20);
            return;
          }
          // A recognition result is indexed like an array but also carries isFinal, so the flag is
          // attached to the array of alternatives.
          const result = Object.assign(
            matches.map((transcript) => ({ transcript, confidence: 0.9 })),
            { isFinal: true },
          );
          this.onresult?.({ resultIndex: 0, results: [result] });
          this.onend?.();
        };
        setTimeout(wait, 20);
      }
      stop = () => undefined;
      abort = () => undefined;
      /**
       * Stores the listener as the matching property, "result" as onresult, so a later listener of
       * the same type replaces the earlier one.
       */
      addEventListener(type: string, handler: (event: unknown) => void) {
        (this as unknown as Record<string, unknown>)[`on${type}`] = handler;
      }
      removeEventListener = () => undefined;
    }
    Object.defineProperty(window, 'SpeechRecognition', {
      value: FakeRecognition,
      configurable: true,
    });
    Object.defineProperty(window, 'webkitSpeechRecognition', {
      value: FakeRecognition,
      configurable: true,
    });

    // The share sheet: every share is recorded; the test decides whether the user backs out.
    const shares: unknown[] = [];
    w['__shares'] = shares;
    w['__cancelShares'] = false;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        // Recorded before the possible rejection, so a share the user backs out of is still in the
        // list.
        shares.push(data);
        if (w['__cancelShares']) throw new DOMException('Share canceled', 'AbortError');
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });

    const realOpen = window.open.bind(window);
    window.open = ((url?: string | URL, target?: string, features?: string) => {
      opened.push(String(url));
      // Returning null is what a browser does when it opens no window. The target "__real" lets a
      // test open an actual tab, and the address is recorded in both cases.
      return target === '__real' ? realOpen(url, '_blank', features) : null;
    }) as typeof window.open;
    window.close = () => void opened.push('window.close');
  });
}

export const spoken = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __spoken: { text: string; lang: string }[] }).__spoken,
  );
export const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
export const hear = (page: Page, matches: string[]) =>
  page.evaluate((m) => (window as unknown as { __hear: (m: string[]) => void }).__hear(m), matches);
export const cancels = (page: Page) =>
  page.evaluate(() => (window as unknown as { __cancels: () => number }).__cancels());
export const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shares: unknown[] }).__shares);
/**
 * Call this once the page has loaded, as each navigation sets the switch back to false.
 */
export const cancelShares = (page: Page) =>
  page.evaluate(
    () => void ((window as unknown as { __cancelShares: boolean }).__cancelShares = true),
  );
