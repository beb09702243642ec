import {
  DOCUMENT,
  DestroyRef,
  Injectable,
  Injector,
  PendingTasks,
  Signal,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { loadServicesAhead } from '../platform/loaded-on-first-use';
import { preloadOverlays } from './overlay-controllers';

/** The user-timing mark of the moment a screen takes over the typing in the shell's field. */
export const TYPING_TAKEN_MARK = 'tolvaro-typing-taken';

/** An Ionic element's own promise of its first render. */
type IonicElement = Element & { componentOnReady?: () => Promise<unknown> };

/** What the user typed into the shell's field before the app took over, and where the caret stood. */
export interface ShellTyping {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
  readonly selectionDirection: 'forward' | 'backward' | 'none';
  /** The shell's field had the input focus, so the app's field takes it. */
  readonly focused: boolean;
}

/**
 * The screen whose upper field the shell's field becomes. It follows that field from
 * its claim on, so that what is typed there is the screen's upper text at once and
 * the app answers it (native script, for one) long before its own screen is drawn;
 * when the shell goes, the field itself takes the place of the screen's own, so that
 * the text, the caret, the focus and the keyboard with them carry on untouched.
 */
export interface ShellTypingReceiver {
  /** The screen's own upper field, whose place the shell's field is to take. */
  ownField(): HTMLTextAreaElement | undefined;
  /** On the claim: the shell's field with whatever was typed into it before. */
  claimed(field: HTMLTextAreaElement): void;
  /**
   * The shell goes: its field stands where the screen's own stood, in the task that
   * uncovers the screen. `typing` is the field's state before the move, for a browser
   * whose move loses the focus.
   */
  adopted(field: HTMLTextAreaElement, typing: ShellTyping): void;
}

/**
 * The first screen that index.html draws as plain HTML before any script runs. It
 * lies over the app and goes once the app's own first screen is drawn in full, so
 * that the swap shows no half-built frame. Its upper field is a real text field: the
 * user may start typing long before the app has booted; the translator follows that
 * typing from the moment it exists, and keeps that very field as its upper field once
 * the shell has gone.
 */
@Injectable({ providedIn: 'root' })
export class AppShell {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly pendingTasks = inject(PendingTasks);
  private receiver: ShellTypingReceiver | null = null;
  private readonly holds: Promise<unknown>[] = [];
  private readonly uncovered: (() => void)[] = [];

  /** Takes the shell away after the first navigation's screen has rendered. */
  removeWhenDrawn(): void {
    this.router.events
      .pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError,
        ),
        take(1),
      )
      .subscribe(() =>
        afterNextRender(() => void this.removeAfterIonicRender(), { injector: this.injector }),
      );
  }

  /** The shell still lies over the app. */
  isShown(): boolean {
    return this.document.getElementById('app-shell') !== null;
  }

  /**
   * Start-up work that draws nothing on the first screen (ads, listeners, stored
   * settings): while the shell lies over the app it waits until the shell has gone, so
   * that it does not hold up the app's field; with no shell it runs at once. Work
   * of a screen (`owner`) is dropped when the screen is destroyed before then.
   */
  whenUncovered(work: () => void, owner?: DestroyRef): void {
    if (!this.isShown()) {
      work();
      return;
    }
    // Work of a screen destroyed while the shell still lay over it is dropped.
    let ownerGone = false;
    owner?.onDestroy(() => (ownerGone = true));
    this.uncovered.push(() => {
      if (!ownerGone) work();
    });
  }

  /**
   * A screen that draws part of itself after its first render keeps the shell until
   * that part is drawn too: the shell must never uncover a half-built screen.
   */
  keepUntil(drawn: Promise<unknown>): void {
    this.holds.push(drawn);
  }

  /**
   * For a screen that draws its live field first: whether the remainder of the screen
   * is to be drawn. With nothing over the app that is at once. Under the shell it turns
   * true one frame after the screen's first render, so that a keystroke in the field
   * never waits behind the rendering of the rest, and the shell stays until the rest is
   * drawn too. Counted as pending work, so that the app is not "stable" (nor its service
   * worker registered) before the screen is whole.
   */
  restOfScreenAfterFirstFrame(screen: Injector): Signal<boolean> {
    const rest = signal(!this.isShown());
    if (rest()) return rest;
    const done = this.pendingTasks.add();
    const drawn = new Promise<void>((resolve) => {
      const finish = () => {
        done();
        resolve();
      };
      screen.get(DestroyRef).onDestroy(finish);
      afterNextRender(
        () =>
          requestAnimationFrame(() => {
            rest.set(true);
            afterNextRender(finish, { injector: screen });
          }),
        { injector: screen },
      );
    });
    this.keepUntil(drawn);
    return rest.asReadonly();
  }

  /** The shell's upper field while the shell lies over the app. */
  typingField(): HTMLTextAreaElement | null {
    return this.document.querySelector<HTMLTextAreaElement>('#app-shell textarea');
  }

  /**
   * The screen whose field takes over from the shell's registers here while it is
   * built; it gives up the claim when it is destroyed.
   */
  handTypingTo(receiver: ShellTypingReceiver, destroyRef: DestroyRef): void {
    this.receiver = receiver;
    destroyRef.onDestroy(() => {
      if (this.receiver === receiver) this.receiver = null;
    });
    const field = this.typingField();
    if (!field) return;
    receiver.claimed(field);
    // From here on the app answers what is typed: a moment worth measuring.
    this.document.defaultView?.performance.mark(TYPING_TAKEN_MARK);
  }

  /**
   * Removes the shell; its field first takes the place of the registered screen's own.
   * Both happen in one task, before the next frame, so the screen is never seen
   * without its field.
   */
  remove(): void {
    const shell = this.document.getElementById('app-shell');
    if (!shell) return;
    const field = shell.querySelector('textarea');
    const receiver = this.receiver;
    this.receiver = null;
    const own = receiver?.ownField();
    if (field && receiver && own) {
      const typing = this.typingIn(field);
      takePlaceOf(field, own);
      receiver.adopted(field, typing);
    }
    shell.remove();
    // In a task of its own: the app's first frame is not held up by it.
    const work = this.uncovered.splice(0);
    if (work.length) setTimeout(() => work.forEach((run) => run()));
  }

  /** The shell field's text, caret and focus. */
  private typingIn(field: HTMLTextAreaElement): ShellTyping {
    return {
      text: field.value,
      selectionStart: field.selectionStart,
      selectionEnd: field.selectionEnd,
      selectionDirection: field.selectionDirection ?? 'none',
      focused: this.document.activeElement === field,
    };
  }

  private async removeAfterIonicRender(): Promise<void> {
    await Promise.all(this.holds.splice(0).map((drawn) => drawn.catch(() => null)));
    const elements = Array.from(this.document.querySelectorAll<IonicElement>('app-root *')).filter(
      (element) => element.tagName.startsWith('ION-') && element.componentOnReady,
    );
    await Promise.all(elements.map((element) => element.componentOnReady?.().catch(() => null)));
    // One more frame, so that what those renders changed is on the screen before the shell goes.
    this.document.defaultView?.requestAnimationFrame(() => {
      this.remove();
      // What the first screen left for later is fetched now, ahead of any tap.
      setTimeout(() => {
        preloadOverlays();
        loadServicesAhead();
      });
    });
  }
}

/** A parent that can move a child without taking it out of the page (focus and all). */
type MovingParent = ParentNode & { moveBefore?: (node: Node, child: Node | null) => void };

/**
 * `field` becomes `own`: it takes over every attribute of it (the screen's classes,
 * style scope, label and placeholder) and its place in the page. Where the browser can
 * move an element as it stands, the field keeps its focus through the move.
 */
function takePlaceOf(field: HTMLTextAreaElement, own: HTMLTextAreaElement): void {
  for (const { name } of [...field.attributes]) field.removeAttribute(name);
  for (const { name, value } of [...own.attributes]) field.setAttribute(name, value);
  const parent = own.parentNode as MovingParent | null;
  if (!parent) return;
  try {
    if (parent.moveBefore) parent.moveBefore(field, own);
    else parent.insertBefore(field, own);
  } catch {
    // A move the browser will not make as it stands is still made, losing the focus.
    parent.insertBefore(field, own);
  }
  own.remove();
}
