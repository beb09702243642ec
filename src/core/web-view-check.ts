import { Injectable, inject } from '@angular/core';
import { AppConstants } from './app-constants';
import { DEVICE_INFO } from '../platform/device/device-info';
import { MESSAGE_BOX } from '../platform/message-box/message-box';
import { EXTERNAL_OPENER } from '../platform/opener/external-opener';

const WEBVIEW_STORE_PAGE = 'market://details?id=com.google.android.webview';
/** Older system web views get the Learn screen as a page of its own and a request to update. */
const OLDEST_GOOD_MAJOR = 79;

/**
 * Whether a web-view version text names a version older than 79: the text before
 * its first "." as a whole number. A missing or unreadable version counts as new.
 */
export function isOldWebView(version: string | undefined): boolean {
  if (version === undefined) return false;
  const major = version.split('.')[0];
  return major !== '' && parseInt(major, 10) < OLDEST_GOOD_MAJOR;
}

/** The phone's system web view, and the request to update it when it is too old. */
@Injectable({ providedIn: 'root' })
export class WebViewCheck {
  private readonly appData = inject(AppConstants).appData;
  private readonly deviceInfo = inject(DEVICE_INFO);
  private readonly messageBox = inject(MESSAGE_BOX);
  private readonly opener = inject(EXTERNAL_OPENER);

  /** True when the web view is older than 79; a failed query counts as new. */
  isOld(): Promise<boolean> {
    return this.deviceInfo
      .webViewVersion()
      .then(isOldWebView)
      .catch(() => false);
  }

  /** The blocking message, then the web view's store page. */
  async askForUpdate(): Promise<void> {
    await this.messageBox.alert(this.appData.updateWebView).catch(() => undefined);
    await this.opener.open(WEBVIEW_STORE_PAGE).catch(() => undefined);
  }
}
