import { HttpClient } from '@angular/common/http';
import { Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonSpinner,
  IonTextarea,
  IonTitle,
  IonToolbar,
  ToastController,
} from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { AppConstants, AppData } from '../app/app-constants';
import { PreferenceKey } from '../app/preference-keys';
import { DataService, TranslationMessage } from '../history/data-service';
import {
  CREATE_HISTORY_TABLE,
  HISTORY_DATABASE,
  HistoryKind,
  INSERT_HISTORY_ROW,
} from '../history/history-statements';
import { historyUnavailableText } from '../history/history-unavailable-text';
import { formatSavedDate } from '../history/saved-date';
import {
  DATABASE_SERVICE,
  DatabaseConnection,
  DatabaseUnavailableError,
} from '../platform/database/database-service';
import { NETWORK_STATUS } from '../platform/network/network-status';
import { KEY_VALUE_STORE } from '../platform/preferences/key-value-store';
import { percentEncode } from './percent-encode';
import { joinTranslationReply } from './translation-reply';

export type ToastColor = 'danger' | 'secondary';

@Component({
  selector: 'app-folder-page',
  templateUrl: './folder-page.html',
  styleUrl: './folder-page.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonMenuButton,
    IonContent,
    IonTextarea,
    IonSpinner,
    IonFooter,
  ],
})
export class FolderPage implements OnInit {
  private readonly network = inject(NETWORK_STATUS);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly http = inject(HttpClient);
  private readonly toastController = inject(ToastController);
  private readonly constants = inject(AppConstants);
  private readonly formBuilder = inject(FormBuilder);
  private readonly databaseService = inject(DATABASE_SERVICE);
  private readonly dataService = inject(DataService);

  readonly swap = signal(true);
  readonly inputPlaceHolder = signal('');
  readonly showLoading = signal(false);
  readonly showSuggestion = signal(false);
  readonly words2 = signal<string[]>([]);
  readonly someHeight = signal('calc(48vh - 56px)');
  appData!: AppData;
  database?: DatabaseConnection;

  readonly languageTranslate = this.formBuilder.nonNullable.group({
    originalText: '',
    translatedText: '',
  });

  readonly typedText = viewChild<IonTextarea>('typedText');
  readonly translatedText = viewChild<IonTextarea>('translatedText');

  /** Number of the newest translation request; only its reply may fill the lower field. */
  private newestRequest = 0;
  /** Bumped by every Clear and swap: a reply to a workspace the user has left is not placed. */
  private workspaceGeneration = 0;

  constructor() {
    this.getConstants();
    this.createDBAndTable();
  }

  ngOnInit(): void {
    setTimeout(() => void this.restoreDirection(), 500);
    setTimeout(() => void this.restoreAndStoreDirection(), 1000);
    this.getDataFromHistoryAndFvrt();
  }

  getConstants(): void {
    this.appData = this.constants.appData;
  }

  get originalText(): string {
    return this.languageTranslate.controls.originalText.value;
  }

  get translatedTextValue(): string {
    return this.languageTranslate.controls.translatedText.value;
  }

  async translate(): Promise<void> {
    const connection = await this.network.connectionType().catch(() => 'unknown');
    if (connection === 'none') {
      this.showToast(this.appData.networkNotAvailable, 'danger', 1500);
      return;
    }
    const request = ++this.newestRequest;
    const generation = this.workspaceGeneration;
    this.languageTranslate.controls.translatedText.setValue('');
    this.showSuggestion.set(false);
    this.showLoading.set(true);

    const text = this.originalText;
    if (text === '') {
      this.showToast(this.appData.enterTextValidation, 'danger', 3000);
      this.showSuggestion.set(false);
      this.showLoading.set(false);
      return;
    }

    const guToHi = this.swap();
    const prefix = guToHi ? this.appData.fromURL : this.appData.toURL;
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.http.get<unknown>(prefix + percentEncode(text)));
    } catch {
      reply = undefined;
    }

    const isNewest = request === this.newestRequest;
    if (isNewest) this.showLoading.set(false);
    const result = joinTranslationReply(reply);
    if (result === null) return;

    if (isNewest && generation === this.workspaceGeneration) {
      this.languageTranslate.controls.translatedText.setValue(result);
      this.showSuggestion.set(false);
      void this.scrollTranslatedToTop();
    }
    const [lang1, lang2] = guToHi ? [text, result] : [result, text];
    this.addDataToHistory(lang1, lang2, 0);
  }

  swapValue(): void {
    this.swap.update((value) => !value);
    void this.setSwapValue();
    this.setPlaceholderValue();
    this.words2.set([]);
    this.delete();
  }

  async setSwapValue(): Promise<void> {
    await this.store.set(PreferenceKey.swap, this.swap() ? 'true' : 'false').catch(() => undefined);
  }

  setPlaceholderValue(): void {
    this.inputPlaceHolder.set(
      this.swap() ? this.appData.translateFromPlaceholder : this.appData.translateToPlaceHolder,
    );
  }

  getAutoTranslateValue(): Promise<string | null> {
    return this.store.get(PreferenceKey.autoRead);
  }

  /** Clear: both fields emptied in one step. */
  delete(): void {
    this.workspaceGeneration++;
    this.languageTranslate.setValue({ originalText: '', translatedText: '' });
    this.words2.set([]);
  }

  createDBAndTable(): void {
    this.databaseService
      .open(HISTORY_DATABASE, 'default')
      .then((db) => {
        db.executeSql(CREATE_HISTORY_TABLE).catch(() => undefined);
        this.database = db;
      })
      .catch((error: unknown) => {
        if (error instanceof DatabaseUnavailableError) {
          this.showToast(historyUnavailableText(error.reason), 'danger', 5000);
        }
      });
  }

  /** Stores a pair, Gujarati first, stamped with the local time of the request. */
  addDataToHistory(lang1: string, lang2: string, fvrt: HistoryKind): void {
    this.addHistory(lang1, lang2, formatSavedDate(new Date()), fvrt);
  }

  /** A write before the database is open is dropped, exactly like a failed one. */
  addHistory(lang1: string, lang2: string, savedDate: string, fvrt: HistoryKind): void {
    this.database
      ?.executeSql(INSERT_HISTORY_ROW, [lang1, lang2, savedDate, fvrt])
      .catch(() => undefined);
  }

  /** Follows the pairs handed back from the history sheet for the life of the screen. */
  getDataFromHistoryAndFvrt(): void {
    this.dataService.currentMessage.subscribe((message) => this.receiveHistoryPair(message));
  }

  private receiveHistoryPair(message: TranslationMessage | null): void {
    if (!message?.lang1) return;
    this.showSuggestion.set(false);
    const lang2 = message.lang2 ?? '';
    this.languageTranslate.setValue(
      this.swap()
        ? { originalText: message.lang1, translatedText: lang2 }
        : { originalText: lang2, translatedText: message.lang1 },
    );
  }

  showToast(message: string, color: ToastColor, duration: number): void {
    this.toastController
      .create({ message, color, duration, position: 'top', animated: true })
      .then((toast) => toast.present())
      .catch(() => undefined);
  }

  private async restoreDirection(): Promise<void> {
    const stored = await this.store.get(PreferenceKey.swap).catch(() => null);
    this.swap.set(stored === null || stored === 'true');
  }

  private async restoreAndStoreDirection(): Promise<void> {
    const stored = await this.store.get(PreferenceKey.swap).catch(() => null);
    const guToHi = stored === null || stored === 'true';
    await this.store.set(PreferenceKey.swap, guToHi ? 'true' : 'false').catch(() => undefined);
    this.swap.set(guToHi);
    this.setPlaceholderValue();
  }

  private async scrollTranslatedToTop(): Promise<void> {
    const field = this.translatedText();
    if (!field) return;
    const element = await field.getInputElement().catch(() => null);
    if (element) element.scrollTop = 0;
  }
}
