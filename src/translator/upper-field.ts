import { DestroyRef, Injectable, afterNextRender, effect, inject, signal } from '@angular/core';
import { AppShell, ShellTyping } from '../core/app-shell';
import { NativeTypingSession } from './native-typing-session';
import { TranslationWorkspace } from './translation-workspace';

/**
 * The element the user types the upper text into. While the start-up screen covers
 * the translator that is the start-up screen's field, followed from the translator's
 * creation on; when the start-up screen goes, that very field takes the place of the
 * translator's own and stays the upper field. Without a start-up screen it is the
 * translator's own field, which then takes the focus.
 *
 * The only writer of that element: what the workspace holds reaches it from here, and
 * typing asks here for its replacements, so that no two writers race for the caret.
 */
@Injectable()
export class UpperField {
  private readonly shell = inject(AppShell);
  private readonly typing = inject(NativeTypingSession);
  private readonly workspace = inject(TranslationWorkspace);
  private readonly destroyRef = inject(DestroyRef);
  private readonly adopted = signal<HTMLTextAreaElement | null>(null);
  private readonly own = signal<() => HTMLTextAreaElement | undefined>(() => undefined);

  constructor() {
    // The app's field, its own or the adopted one, shows the workspace's text, placeholder
    // and language. The start-up screen's field is left to the user until it is adopted.
    effect(() => {
      const field = this.adopted() ?? this.own()();
      const text = this.workspace.originalText();
      const placeholder = this.workspace.inputPlaceHolder();
      const lang = this.workspace.upperLang();
      if (!field) return;
      if (field.value !== text) field.value = text;
      field.placeholder = placeholder;
      field.lang = lang;
    });
    afterNextRender(() => {
      if (!this.shell.isShown()) this.focus();
    });
  }

  /** `own` finds the screen's own field, whose place the start-up screen's field takes. */
  attach(own: () => HTMLTextAreaElement | undefined): void {
    this.own.set(own);
    this.typing.typeInto({
      caret: () => this.current()?.selectionStart ?? null,
      write: (text, caret) => this.write(text, caret),
    });
    this.shell.handTypingTo(
      {
        ownField: own,
        claimed: (field) => {
          const follow = () => void this.typed(field);
          field.addEventListener('input', follow);
          this.destroyRef.onDestroy(() => field.removeEventListener('input', follow));
          // What was typed before the app had booted is the upper text.
          if (field.value !== '') this.workspace.setUpperText(field.value);
          void this.typing.typedBefore(field.value);
        },
        adopted: (field, typing) => {
          this.adopted.set(field);
          this.takeOver(field, typing);
        },
      },
      this.destroyRef,
    );
  }

  /**
   * Every change the user makes in the upper field; its text and caret are taken at once.
   * Done once the word it closed, if any, has been converted.
   */
  typed(field: HTMLTextAreaElement): Promise<void> {
    const text = field.value;
    this.workspace.setUpperText(text);
    return this.typing.textChanged(text, field.selectionStart ?? text.length);
  }

  focus(): void {
    this.current()?.focus({ preventScroll: true });
  }

  private current(): HTMLTextAreaElement | null {
    return this.shell.typingField() ?? this.adopted() ?? this.own()() ?? null;
  }

  /** Written through at once, so that the caret can be placed before the field re-renders. */
  private write(text: string, caret: number): void {
    this.workspace.setUpperText(text);
    const field = this.current();
    if (!field) return;
    field.value = text;
    if (field.ownerDocument.activeElement === field) field.setSelectionRange(caret, caret);
  }

  /**
   * The start-up screen's field has moved into the app: the text is the upper text, and
   * where the browser's move lost the caret or the focus they are given back, so the
   * hand-over neither loses nor moves anything.
   */
  private takeOver(field: HTMLTextAreaElement, typing: ShellTyping): void {
    const { text } = typing;
    if (text !== '') {
      this.workspace.setUpperText(text);
      field.value = text;
    }
    if (typing.focused) field.focus({ preventScroll: true });
    if (text !== '' || typing.focused) {
      field.setSelectionRange(
        typing.selectionStart,
        typing.selectionEnd,
        typing.selectionDirection,
      );
    }
  }
}
