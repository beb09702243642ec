/*
 * Assembles the app's configuration into one frozen record when the module loads, and offers it
 * through dependency injection. Hosts, ids and links come from the environment; the visible texts,
 * colours and language codes are written here. The request URLs are joined from an environment
 * host and the path fragments at the top, and end where the caller's text is to follow. Code can
 * import APP_DATA directly or inject AppConstants: both give the same object.
 */
import { Injectable } from '@angular/core';
import { environment } from '../environments/environment';

/**
 * The query is already open after client=gtx, so whatever follows has to start with an ampersand.
 */
const TRANSLATE_PATH = '/translate_a/single?client=gtx';
/**
 * Stops right after itc= because the language code comes next, and INPUT_TOOLS_QUERY completes
 * that same value: with gu between them the result reads /request?&itc=gu-t-i0-und&num=13 and so
 * on up to text=.
 */
const INPUT_TOOLS_PATH = '/request?&itc=';
const INPUT_TOOLS_QUERY = '-t-i0-und&num=13&cp=0&cs=1&ie=utf-8&oe=utf-8&text=';

/** The built-in configuration record. Texts are used exactly as they stand, trailing blanks and misspellings included. */
export interface AppData {
  readonly appTitle: string;
  readonly developerEmail: string;
  readonly otherAppLink: string;
  readonly otherAppText: string;
  readonly appId: string;
  readonly freeAppId: string;
  readonly freeAppName: string;
  readonly paidAppId: string;
  readonly shareText: string;
  readonly rateUsText: string;
  readonly privacyText: string;
  readonly statusBarColor: string;
  readonly darkStausBarColor: string;
  /**
   * Used by the phone build; in the browser the privacy page is the relative privacy-policy.html
   * instead.
   */
  readonly privacyPolicyLink: string;
  /**
   * Number 1 is Gujarati and number 2 Hindi, in the speech codes and the input URLs too: lang1,
   * lang1SpeechCode and inputLangURL1 belong together.
   */
  readonly lang1: string;
  readonly lang2: string;
  readonly lang1SpeechCode: string;
  readonly lang2SpeechCode: string;
  readonly tranlateBeforeShare: string;
  readonly bannerAppId: string;
  readonly interstitialAppId: string;
  readonly rewardedAppId: string;
  readonly shareDialogTitle: string;
  readonly translateToPlaceHolder: string;
  readonly exitApp1: string;
  readonly exitApp1Text: string;
  readonly translateFromPlaceholder: string;
  readonly enterTextValidation: string;
  readonly likeValidation: string;
  readonly copyTextMsg: string;
  readonly speedRecValidation: string;
  /**
   * Translates Hindi into Gujarati (sl=hi, tl=gu), and fromURL goes the other way. Both end in q=,
   * so the source text is appended last and has to be percent-encoded, or an & in it would cut it
   * short.
   */
  readonly toURL: string;
  readonly fromURL: string;
  readonly inputLangURL2: string;
  readonly inputLangURL1: string;
  readonly sideMenuTitle: string;
  /**
   * The side menu adds a blank of its own after this title and after writeToTeam.
   */
  readonly howToUseLang1Title: string;
  readonly writeToTeam: string;
  readonly shareAppText: string;
  readonly networkNotAvailable: string;
  readonly updateWebView: string;
  readonly localNotificationTexts: readonly string[];
  /** Origin of the store's web page for the app share; build configuration. */
  readonly storeWebHost: string;
  /** Origin of WhatsApp's public share endpoint; build configuration. */
  readonly whatsAppHost: string;
}

/**
 * Hindi, Gujarati and English texts share the list without a language tag, so one picked by
 * position may be in any of the three. It has to stand before APP_DATA, which reads it while the
 * module loads.
 */
export const LOCAL_NOTIFICATION_TEXTS: readonly string[] = Object.freeze([
  'आपका हिंदी से गुजराती अनुवाद तैयार है! अब पढ़ें, सीखें और अभ्यास करें।',
  'તમારો હિન્દીથી ગુજરાતી અનુવાદ તૈયાર છે! હવે વાંચો, શીખો અને પ્રેક્ટિસ કરો.',
  'आपका गुजराती से हिंदी अनुवाद तैयार है! अब पढ़ें, सीखें और अभ्यास करें।',
  'તમારો ગુજરાતી થી હિન્દી અનુવાદ તૈયાર છે! હવે વાંચો, શીખો અને પ્રેક્ટિસ કરો.',
  'आपकी हिंदी से गुजराती सीखने की प्रगति में सुधार हुआ है! जारी रखें।',
  'તમારી હિન્દીથી ગુજરાતી શીખવાની પ્રગતિમાં સુધારો થયો છે! ચાલુ રાખો.',
  'आपकी गुजराती से हिंदी सीखने की प्रगति में सुधार हुआ है! इसे जारी रखें।',
  'તમારી ગુજરાતી થી હિન્દી શીખવાની પ્રગતિમાં સુધારો થયો છે! આટલું જ રાખો.',
  'आपने हिंदी से गुजराती में एक नया शब्द सीखा है! इसे और जानें।',
  'તમે હિન્દીથી ગુજરાતી માં એક નવું શબ્દ શીખ્યા છો! તેને વધુ જાણો.',
  'आपने गुजराती से हिंदी में एक नया शब्द सीखा है! इसे और जानें।',
  'તમે ગુજરાતી થી હિન્દી માં એક નવું શબ્દ શીખ્યા છો! તેને વધુ જાણો.',
  'अपनी हिंदी से गुजराती अनुवाद और भाषा कौशल को और बेहतर बनाने के लिए अभ्यास करें।',
  'તમારા હિન્દીથી ગુજરાતી અનુવાદ અને ભાષા કુશળતાને સુધારવા માટે પ્રેક્ટિસ કરો.',
  'अपनी गुजराती से हिंदी अनुवाद और भाषा कौशल को और बेहतर बनाने के लिए अभ्यास करें।',
  'તમારા દૈનિક ભાષા અભ્યાસનો સમય આવી ગયો છે! હિન્દીથી ગુજરાતી શીખવાનું ચાલુ રાખો.',
  'नए शब्द सीखने के लिए आज का दिन एकदम सही है! गुजराती से हिंदी पर ध्यान दें।',
  'નવા શબ્દો શીખવા માટે આજનો દિવસ એકદમ સારો છે! ગુજરાતી થી હિન્દી પર ધ્યાન આપો.',
  'आपका भाषा लक्ष्य पास में है! हिंदी से गुजराती के लिए एक और कदम बढ़ाएँ।',
  'Time to translate Hindi to Gujarati',
  'Translate Gujarati to Hindi',
  'Translate Hindi to Gujarati',
  'ગુજરાતીમાં હિન્દી ભાષાંતર કરો',
  'हिंदी से गुजराती अनुवाद',
  'Communicate smoothly and use a translator to translate text, words, phrases',
  'Try our voice translator to translate voice text',
  'Type your text using your voice and translate the text',
  'Time to translate Gujarati to Hindi',
]);

/**
 * The freeze reaches one level only; localNotificationTexts, the one nested object, is frozen by
 * itself above. Environment values are copied on load, so a later change to environment does not
 * show here.
 */
export const APP_DATA: AppData = Object.freeze({
  appTitle: 'Tolvaro',
  developerEmail: environment.developerEmail,
  otherAppLink: environment.otherAppLink,
  otherAppText: 'More Apps (ad)',
  appId: environment.appId,
  freeAppId: environment.freeAppId,
  freeAppName: environment.freeAppName,
  paidAppId: environment.paidAppId,
  shareText: 'Share',
  rateUsText: 'Rate Us',
  privacyText: 'Privacy Policy',
  statusBarColor: '#1d4e89',
  darkStausBarColor: '#121b22',
  privacyPolicyLink: environment.privacyPolicyLink,
  lang1: 'Gujarati',
  lang2: 'Hindi',
  lang1SpeechCode: 'gu-IN',
  lang2SpeechCode: 'hi-IN',
  tranlateBeforeShare: 'Translate something before share.',
  bannerAppId: environment.bannerAppId,
  interstitialAppId: environment.interstitialAppId,
  rewardedAppId: environment.rewardedAppId,
  shareDialogTitle: 'Share Translated Text.',
  translateToPlaceHolder:
    'बोलने के लिए माइक्रोफोन बटन का उपयोग करें या यहाँ टाइप करें ... (e.g Kaise hain aap)',
  exitApp1: 'Exit Application! ',
  exitApp1Text:
    'If you enjoy using this app; would you mind taking a moment to rate it? It won’t take more than a minute.',
  translateFromPlaceholder: 'અહીં ટાઇપ કરો અથવા બોલવા માટે માઇક્રોફોન બટનનો ઉપયોગ કરો.',
  enterTextValidation: 'Please enter some text to translate',
  likeValidation: 'Translate something..',
  copyTextMsg: 'Text Copied to clipboard.',
  speedRecValidation: 'Sorry, speech recognition is not available on your device.',
  toURL: `${environment.translateHost}${TRANSLATE_PATH}&sl=hi&tl=gu&dt=t&q=`,
  fromURL: `${environment.translateHost}${TRANSLATE_PATH}&sl=gu&tl=hi&dt=t&q=`,
  inputLangURL2: `${environment.inputToolsHost}${INPUT_TOOLS_PATH}hi${INPUT_TOOLS_QUERY}`,
  inputLangURL1: `${environment.inputToolsHost}${INPUT_TOOLS_PATH}gu${INPUT_TOOLS_QUERY}`,
  sideMenuTitle: 'Tolvaro',
  howToUseLang1Title: 'How To Use',
  writeToTeam: 'Write To DEV Team',
  shareAppText: 'Let me recommend you this application.',
  networkNotAvailable: 'Check your internet connection and try again.',
  updateWebView:
    'To make sure you get best experiance of app, Please make suere you update android webview system to the latest version.',
  localNotificationTexts: LOCAL_NOTIFICATION_TEXTS,
  storeWebHost: environment.storeWebHost,
  whatsAppHost: environment.whatsAppHost,
});

/** Holds the configuration record; nothing ever writes to it. */
@Injectable({ providedIn: 'root' })
export class AppConstants {
  /**
   * A reference to the shared record, not a copy. Writing to one of its fields throws a TypeError,
   * as module code runs in strict mode.
   */
  readonly appData: AppData = APP_DATA;
}
