/*
 * Pins down how AppShell, the cover over the app during start-up, gives way to the real screen.
 * The first group follows the typing as the shell's field is claimed by a screen, moved into the
 * place of that screen's own field and adopted on remove(). The second covers work held back until
 * the shell has gone, and what delays its removal. The service is real, the page markup and Router
 * are stubs, and elements are removed after each test because the tests share one document.
 */
import { EnvironmentInjector, DestroyRef, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AppShell, ShellTyping, TYPING_TAKEN_MARK } from './app-shell';

describe('AppShell', () => {
  let shell: AppShell;
  let field: HTMLTextAreaElement;
  let screen: HTMLElement;
  let own: HTMLTextAreaElement;
  let other: HTMLButtonElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: {} }] });
    shell = TestBed.inject(AppShell);
    // Inserted after AppShell is created, so the service has to look the elements up when its
    // methods are called. The shell's field carries an id, a class and autofocus, which must be
    // gone after the move.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="app-shell"><div class="shell-upper">' +
        '<textarea id="app-shell-field" class="shell-field" autofocus></textarea></div></div>' +
        '<div class="screen"><span></span>' +
        '<textarea class="upper-field" rows="15" aria-label="Text to translate" placeholder="Type"></textarea>' +
        '<span></span></div>',
    );
    field = document.querySelector('#app-shell textarea')!;
    screen = document.querySelector('.screen')!;
    own = screen.querySelector('textarea')!;
    other = document.body.appendChild(document.createElement('button'));
  });

  afterEach(() => {
    document.getElementById('app-shell')?.remove();
    screen.remove();
    other.remove();
  });

  /** A screen's claim on the typing, with the teardown of that screen. */
  function screenTaking(): { events: string[]; adopted: ShellTyping[]; destroy: () => void } {
    const events: string[] = [];
    const adopted: ShellTyping[] = [];
    // A child injector plays the screen's lifetime: destroying it fires the DestroyRef given to
    // handTypingTo, without touching TestBed's own injector.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    shell.handTypingTo(
      {
        ownField: () => own,
        claimed: (claimed) => events.push(`claimed ${claimed === field} '${claimed.value}'`),
        adopted: (taken, typing) => {
          // Records isShown() at the moment of the call, which is how a test can tell that
          // adoption comes before the shell's removal.
          events.push(`adopted ${taken === field}, shell there: ${shell.isShown()}`);
          adopted.push(typing);
        },
      },
      injector.get(DestroyRef),
    );
    return { events, adopted, destroy: () => injector.destroy() };
  }

  it.each<[string, string, [number, number, 'forward' | 'backward'] | null, boolean]>([
    ['typed, caret at the end, in focus', 'kem ', null, true],
    ['typed, a selection made backwards', 'tame kem', [1, 4, 'backward'], true],
    ['typed, then the focus went elsewhere', 'kem', null, false],
    ['nothing typed, no focus', '', null, false],
  ])("%s: the field takes the place of the screen's own", (_case, text, selection, focused) => {
    const { adopted } = screenTaking();
    field.focus();
    field.value = text;
    // Has to follow the assignment of value, which moves the caret to the end. In the second case
    // 1 to 4 selects "ame" of "tame kem".
    if (selection) field.setSelectionRange(...selection);
    if (!focused) other.focus();
    // With no selection given the caret is expected after the last character, so 'kem ' gives 4
    // and 4, and the empty text 0 and 0. The direction is left open, since platforms report a
    // plain caret as none or forward.
    const [start, end, direction] = selection ?? [text.length, text.length, undefined];

    shell.remove();

    expect(adopted).toEqual([
      {
        text,
        selectionStart: start,
        selectionEnd: end,
        selectionDirection: direction ?? field.selectionDirection,
        focused,
      },
    ]);
    expect(document.getElementById('app-shell')).toBeNull();
    // In the own field's place, with its attributes and none of the shell's.
    expect([...screen.children].map((child) => child.tagName)).toEqual([
      'SPAN',
      'TEXTAREA',
      'SPAN',
    ]);
    // The same element, not a copy: a replacement would not carry the user's focus over by itself.
    expect(screen.querySelector('textarea')).toBe(field);
    expect(own.isConnected).toBe(false);
    expect([...field.attributes].map(({ name, value }) => `${name}=${value}`).sort()).toEqual([
      'aria-label=Text to translate',
      'class=upper-field',
      'placeholder=Type',
      'rows=15',
    ]);
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual([text, start, end]);
  });

  it('the field is in its new place when the screen is told, and the shell goes in the same task', () => {
    const { events } = screenTaking();
    shell.remove();
    expect(events).toEqual(["claimed true ''", 'adopted true, shell there: true']);
    expect(shell.isShown()).toBe(false);
  });

  it('claims the field with what was typed before, and marks the moment', () => {
    field.value = 'ke';
    // Marks outlive a test, so those left by earlier cases are cleared before the count of one
    // below.
    performance.clearMarks(TYPING_TAKEN_MARK);
    const { events } = screenTaking();
    expect(events).toEqual(["claimed true 'ke'"]);
    expect(performance.getEntriesByName(TYPING_TAKEN_MARK)).toHaveLength(1);
    expect(shell.typingField()).toBe(field);
    shell.remove();
    expect(shell.typingField()).toBeNull();
  });

  it('hands over once; a later removal has nothing to give', () => {
    const { adopted } = screenTaking();
    field.value = 'kem';
    shell.remove();
    shell.remove();
    expect(adopted.map((typing) => typing.text)).toEqual(['kem']);
  });

  it('a screen destroyed before the shell goes gets nothing; the shell and its field still go', () => {
    const { adopted, destroy } = screenTaking();
    destroy();
    field.value = 'kem';
    shell.remove();
    expect(adopted).toEqual([]);
    expect([document.getElementById('app-shell'), field.isConnected, own.isConnected]).toEqual([
      null,
      false,
      true,
    ]);
  });
});

describe('AppShell at start-up', () => {
  // Shared by the group's tests and never completed; it is the stub router's events, so a test
  // decides when a navigation ends.
  const navigations = new Subject<unknown>();
  let shell: AppShell;
  // The timer is set inside the animation frame callback, so the promise resolves in a task after
  // that callback, not within it.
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
    // Still empty: remove() itself must not run the work, which comes in a later task.
    expect(ran).toEqual([]);
    await new Promise((done) => setTimeout(done));
    expect(ran).toEqual(['ads', 'listeners']);

    // With no shell over the app (a screen built again later), at once.
    shell.whenUncovered(() => ran.push('later'));
    expect(ran).toEqual(['ads', 'listeners', 'later']);
  });

  it("drops the waiting work of a screen destroyed before the shell went, and keeps the others'", async () => {
    const ran: string[] = [];
    // TestBed's own injector lives until the test is over, so its DestroyRef stands for a screen
    // that is still there.
    const screen = TestBed.inject(EnvironmentInjector);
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
    // A promise runs its executor at once, so drawn is already assigned when this call returns.
    shell.keepUntil(new Promise<void>((resolve) => (drawn = resolve)));
    shell.removeWhenDrawn();
    navigations.next(new NavigationEnd(1, '/', '/folder/Inbox'));
    TestBed.tick();
    // The navigation has ended and the tick has rendered. Two frames give a scheduled removal time
    // to happen, so a shell still shown afterwards is held by the pending promise.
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
