/*
 * Drives AppShell over an app-shell element placed in the page by hand. The first group follows
 * the typing: a screen claims the shell's field, hears of each input, and on removal receives the
 * text, selection and focus, unless it was destroyed before. The second group covers the work
 * queued until the shell is gone and the conditions under which it goes by itself. The presence of
 * the element decides whether there is anything to wait for, so each group adds it before a test
 * and removes it after.
 */
import { EnvironmentInjector, DestroyRef, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AppShell, ShellTyping, TYPING_TAKEN_MARK } from './app-shell';

describe('AppShell', () => {
  let shell: AppShell;
  let field: HTMLTextAreaElement;
  let other: HTMLButtonElement;

  beforeEach(() => {
    // An empty router is enough here, because this group takes the shell away by calling remove
    // and not by a navigation.
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: {} }] });
    shell = TestBed.inject(AppShell);
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="app-shell"><div class="shell-upper"><textarea></textarea></div></div>',
    );
    field = document.querySelector('#app-shell textarea')!;
    other = document.body.appendChild(document.createElement('button'));
  });

  afterEach(() => {
    document.getElementById('app-shell')?.remove();
    other.remove();
  });

  /** A screen's claim on the typing, with the teardown of that screen. */
  function screenTaking(): {
    received: ShellTyping[];
    followed: string[];
    destroy: () => void;
  } {
    const received: ShellTyping[] = [];
    const followed: string[] = [];
    // An injector of its own gives each claim a separate DestroyRef, so one screen can be torn
    // down while the test's injector and other claims live on.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    shell.handTypingTo(
      {
        // The comparison with field shows that the screen gets the shell's own element. Both
        // callbacks write to one list, which keeps their order visible.
        claimed: (claimed) => followed.push(`claimed ${claimed === field} '${claimed.value}'`),
        typed: (typed) => followed.push(`typed '${typed.value}'`),
        uncovered: (typing) => received.push(typing),
      },
      injector.get(DestroyRef),
    );
    return { received, followed, destroy: () => injector.destroy() };
  }

  /** A keystroke in the shell's field, as the browser reports it. */
  function typeIntoShell(text: string): void {
    field.value = text;
    // Setting value from a script fires no input event, so one is sent by hand.
    field.dispatchEvent(new InputEvent('input', { bubbles: true }));
  }

  it.each<[string, string, [number, number, 'forward' | 'backward'] | null, boolean]>([
    ['typed, caret at the end, in focus', 'kem ', null, true],
    ['typed, a selection made backwards', 'tame kem', [1, 4, 'backward'], true],
    ['typed, then the focus went elsewhere', 'kem', null, false],
    ['nothing typed, in focus', '', null, true],
  ])('%s: the screen gets the text, caret and focus', (_case, text, selection, focused) => {
    const { received } = screenTaking();
    field.focus();
    // No input event is sent here, so the text handed over must come from the field at removal,
    // not from the last keystroke reported.
    field.value = text;
    if (selection) field.setSelectionRange(...selection);
    if (!focused) other.focus();
    // Setting the value leaves the caret at the end: 'kem ' has four characters, so 4 and 4 are
    // expected. 'tame kem' keeps its 1, 4 and 'backward'. Where no selection was made, the
    // direction is compared with what the field itself reports.
    const [start, end, direction] = selection ?? [text.length, text.length, undefined];

    // A removed element loses the focus, so focused can be true only if the state is read before
    // the shell leaves the page.
    shell.remove();

    expect(received).toEqual([
      {
        text,
        selectionStart: start,
        selectionEnd: end,
        selectionDirection: direction ?? field.selectionDirection,
        focused,
      },
    ]);
    expect(document.getElementById('app-shell')).toBeNull();
  });

  // The counterpart of the last row above: an empty field is handed over when it has the focus,
  // but with neither text nor focus the callback is not run.
  it('nothing typed and no focus: nothing is handed over', () => {
    const { received } = screenTaking();
    other.focus();
    shell.remove();
    expect(received).toEqual([]);
    expect(document.getElementById('app-shell')).toBeNull();
  });

  it('the shell is already gone when the screen takes over, so no keystroke can still reach it', () => {
    // It starts undefined, while a lookup that finds no shell gives null, so the check also fails
    // if the callback never ran.
    let shellAtHandover: Element | null | undefined;
    shell.handTypingTo(
      {
        claimed: () => undefined,
        typed: () => undefined,
        uncovered: () => (shellAtHandover = document.getElementById('app-shell')),
      },
      TestBed.inject(DestroyRef),
    );
    field.value = 'k';
    shell.remove();
    expect(shellAtHandover).toBeNull();
  });

  it('the screen follows the typing in the shell field from its claim until the shell goes', () => {
    typeIntoShell('ke');
    // Marks stay in the page's performance timeline, and claims in earlier tests may have left
    // some, so they are cleared before counting.
    performance.clearMarks(TYPING_TAKEN_MARK);
    const { followed } = screenTaking();
    expect(performance.getEntriesByName(TYPING_TAKEN_MARK)).toHaveLength(1);
    typeIntoShell('kem');
    typeIntoShell('kem ');
    expect(shell.typingField()).toBe(field);
    shell.remove();
    // The variable still holds the removed field, so the event can be sent; its absence from the
    // list shows that following has ended.
    typeIntoShell('kem c');
    expect(followed).toEqual(["claimed true 'ke'", "typed 'kem'", "typed 'kem '"]);
    expect(shell.typingField()).toBeNull();
  });

  it('a screen destroyed before the shell goes follows nothing more; a later screen does', () => {
    const first = screenTaking();
    first.destroy();
    // Typed between the two claims: the destroyed screen must not hear of it, and the second
    // receives it as the value already in the field.
    typeIntoShell('k');
    const second = screenTaking();
    typeIntoShell('ke');
    expect(first.followed).toEqual(["claimed true ''"]);
    expect(second.followed).toEqual(["claimed true 'k'", "typed 'ke'"]);
  });

  it('hands over once; a later removal has nothing to give', () => {
    const { received } = screenTaking();
    field.value = 'kem';
    shell.remove();
    shell.remove();
    expect(received.map((typing) => typing.text)).toEqual(['kem']);
  });

  it('a screen destroyed before the shell goes gets nothing; the shell still goes', () => {
    const { received, destroy } = screenTaking();
    destroy();
    field.value = 'kem';
    shell.remove();
    expect(received).toEqual([]);
    expect(document.getElementById('app-shell')).toBeNull();
  });
});

describe('AppShell at start-up', () => {
  // Serves as the router's event stream, so a test can announce a finished navigation without
  // routing.
  const navigations = new Subject<unknown>();
  let shell: AppShell;
  // Resolves in a task after the next animation frame's callbacks, so work scheduled for that
  // frame has run.
  const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)));

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { events: navigations } }],
    });
    shell = TestBed.inject(AppShell);
    document.body.insertAdjacentHTML('beforeend', '<div id="app-shell"></div>');
  });

  afterEach(() => document.getElementById('app-shell')?.remove());

  it('work that draws nothing waits for the shell to go, then runs in a task of its own', async () => {
    const ran: string[] = [];
    shell.whenUncovered(() => ran.push('ads'));
    shell.whenUncovered(() => ran.push('listeners'));
    expect(ran).toEqual([]);

    shell.remove();
    // Still empty right after the removal: the queue is left to a later task, which keeps it out
    // of the one that removes the shell.
    expect(ran).toEqual([]);
    await new Promise((done) => setTimeout(done));
    expect(ran).toEqual(['ads', 'listeners']);

    // With no shell over the app (a screen built again later), at once.
    shell.whenUncovered(() => ran.push('later'));
    expect(ran).toEqual(['ads', 'listeners', 'later']);
  });

  it("drops the waiting work of a screen destroyed before the shell went, and keeps the others'", async () => {
    const ran: string[] = [];
    const screen = TestBed.inject(EnvironmentInjector);
    // A child of the live injector, so destroying it leaves the other screen's registration in
    // place.
    const gone = createEnvironmentInjector([], screen);
    shell.whenUncovered(() => ran.push('destroyed screen'), gone.get(DestroyRef));
    shell.whenUncovered(() => ran.push('live screen'), screen.get(DestroyRef));
    gone.destroy();

    shell.remove();
    await new Promise((done) => setTimeout(done));
    expect(ran).toEqual(['live screen']);
  });

  it('stays over a screen that still draws part of itself, and goes once it is drawn', async () => {
    let drawn!: () => void;
    // The hold is placed before removal is requested, so the navigation below cannot take the
    // shell away first.
    shell.keepUntil(new Promise<void>((resolve) => (drawn = resolve)));
    shell.removeWhenDrawn();
    navigations.next(new NavigationEnd(1, '/', '/folder/Inbox'));
    TestBed.tick();
    // Two frames give a shell that ignored the hold time to go, so finding it still shown means
    // that the promise kept it.
    await frame();
    await frame();
    expect(shell.isShown()).toBe(true);

    drawn();
    await frame();
    await frame();
    expect(shell.isShown()).toBe(false);
    // Once gone, the shell fetches the overlays' code ahead: it must have loaded before
    // the test's environment is torn down.
    await Promise.all([
      import('@ionic/angular/modal-controller'),
      import('@ionic/angular/alert-controller'),
      import('@ionic/angular/toast-controller'),
    ]);
  });
});
