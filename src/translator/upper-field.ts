import { DestroyRef, Injectable, afterNextRender, effect, inject, signal } from '@angular/core';
import { AppShell } from '../core/app-shell';
import { NativeTypingSession } from './native-typing-session';
import { TranslationWorkspace } from './translation-workspace';

/**
 * The element the user types the upper text into. While the start-up screen covers
 * the translator that is the start-up screen's field, followed from the translator's
 * creation on; when the start-up screen goes, that very field takes the place of the
 * translator's own and stays the upper field. Without a start-up screen it is the
 * translator's own field, which then takes the focus.
 */
@Injectable()
export class UpperField {
  private readonly shell = inject(AppShell);
  private readonly typing = inject(NativeTypingSession);
  private readonly workspace = inject(TranslationWorkspace);
  private readonly destroyRef = inject(DestroyRef);
  private readonly adopted = signal<HTMLTextAreaElement | null>(null);
  private own: () => HTMLTextAreaElement | undefined = () => undefined;

  constructor() {
    // The adopted field is not the template's: it is kept up to date here, as the
    // template keeps its own.
    effect(() => {
      const field = this.adopted();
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
    this.own = own;
    this.typing.typeInto(() => this.current());
    this.shell.handTypingTo(
      {
        ownField: own,
        claimed: (field) => {
          const follow = () => this.typed(field);
          field.addEventListener('input', follow);
          this.destroyRef.onDestroy(() => field.removeEventListener('input', follow));
          void this.typing.typedBefore(field);
        },
        adopted: (field, typing) => {
          this.adopted.set(field);
          this.typing.takeOver(typing);
        },
      },
      this.destroyRef,
    );
  }

  /** Every change the user makes in the upper field. */
  typed(field: HTMLTextAreaElement): void {
    this.workspace.originalText.set(field.value);
    void this.typing.textChanged(field);
  }

  focus(): void {
    this.current()?.focus({ preventScroll: true });
  }

  private current(): HTMLTextAreaElement | null {
    return this.shell.typingField() ?? this.adopted() ?? this.own() ?? null;
  }
}
