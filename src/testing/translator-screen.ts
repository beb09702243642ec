import { ComponentFixture, TestBed } from '@angular/core/testing';
import { registerAppIcons } from '../core/app-icons';
import { HistoryStore } from '../history/history-store';
import { FolderPage } from '../translator/folder-page';
import { FakeHistoryStore } from './fake-history-store';
import { TranslatorFakes } from './translator-fakes';

registerAppIcons();

/** The translator screen as its tests drive it: the component, and its controls by their names. */
export interface TranslatorScreen {
  readonly fixture: ComponentFixture<FolderPage>;
  readonly page: FolderPage;
  /** The control with this accessible name, or null. */
  control(label: string): HTMLElement | null;
  /** Taps the control with this accessible name; there must be one. */
  tap(label: string): void;
}

/** Renders the translator screen over the fakes, and lets its start-up settle. */
export async function renderTranslator(
  fakes: TranslatorFakes,
  history = new FakeHistoryStore(),
): Promise<TranslatorScreen> {
  TestBed.configureTestingModule({
    providers: [...fakes.providers(), { provide: HistoryStore, useValue: history }],
  });
  const fixture = TestBed.createComponent(FolderPage);
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Ionic moves a button's name from its host into its shadow button once it is drawn.
  const control = (label: string): HTMLElement | null =>
    [...element.querySelectorAll<HTMLElement>('[aria-label], ion-button')].find(
      (e) =>
        e.getAttribute('aria-label') === label ||
        e.shadowRoot?.querySelector('button')?.getAttribute('aria-label') === label,
    ) ?? null;
  return {
    fixture,
    page: fixture.componentInstance,
    control,
    tap: (label) => {
      const found = control(label);
      if (!found) throw new Error(`no control "${label}"`);
      found.click();
    },
  };
}
