import { Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

// The code of the overlays the first screen does not show (the sheet's modal, the
// alert) stays out of the start-up download. It is fetched once the first screen is
// drawn, so that an overlay still opens when the network is gone by the time it is
// first needed. (The translator's own toasts come with it: the Notifier answers at
// once, which its callers and their timings rely on.)

/** The app's toast controller, its code loaded on first use. */
export const loadToastController = (injector: Injector): Promise<ToastController> =>
  import('@ionic/angular/toast-controller').then(({ ToastController }) =>
    injector.get(ToastController),
  );

/** The app's alert controller, its code loaded on first use. */
export const loadAlertController = (injector: Injector): Promise<AlertController> =>
  import('@ionic/angular/alert-controller').then(({ AlertController }) =>
    injector.get(AlertController),
  );

/** Fetches the overlays' code ahead of their first use; a failure waits for that use. */
export function preloadOverlays(): void {
  for (const load of [
    () => import('@ionic/angular/modal-controller'),
    () => import('@ionic/angular/alert-controller'),
    () => import('@ionic/angular/toast-controller'),
  ])
    load().catch(() => undefined);
}

/**
 * The element that has the focus, looked for inside shadow roots too: a control drawn by
 * Ionic takes the focus on a native button in its own shadow root, which is what has to
 * take it again later.
 */
export function focusedElement(root: Document = document): HTMLElement | null {
  let focused = root.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  return focused instanceof HTMLElement && focused !== root.body ? focused : null;
}

/** Where a keyboard user can Tab to inside `root`, in the order Tab visits them. */
export function tabStops(root: Element): HTMLElement[] {
  const stops: HTMLElement[] = [];
  const visit = (element: Element): void => {
    if (element.hasAttribute('inert')) return;
    if (element !== root && isTabStop(element)) stops.push(element as HTMLElement);
    let children: Iterable<Element> = element.children;
    if (element.shadowRoot) children = element.shadowRoot.children;
    else if (element instanceof HTMLSlotElement && element.assignedElements().length > 0)
      children = element.assignedElements({ flatten: true });
    for (const child of children) visit(child);
  };
  visit(root);
  return stops;
}

function isTabStop(element: Element): boolean {
  if (!(element instanceof HTMLElement) || element.tabIndex < 0) return false;
  if (element.matches(':disabled')) return false;
  // Custom elements report 0 only when they are meant to be reached themselves.
  if (element.shadowRoot && !element.hasAttribute('tabindex')) return false;
  return typeof element.checkVisibility !== 'function' || element.checkVisibility();
}

/** What may take the focus from an open sheet or alert: what is shown above it. */
const ABOVE =
  'ion-toast, ion-alert, ion-action-sheet, ion-loading, ion-picker, ion-popover, ion-modal, [aria-modal="true"]';
const IONIC_OVERLAYS =
  'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-toast';

/** The overlay Ionic's Escape closes: the last one presented, a toast included. */
function topOverlay(root: Document, skipToasts: boolean): Element | undefined {
  return [...root.querySelectorAll(IONIC_OVERLAYS)]
    .filter((overlay) => !overlay.classList.contains('overlay-hidden'))
    .filter((overlay) => !skipToasts || overlay.tagName !== 'ION-TOAST')
    .at(-1);
}

/**
 * Keeps the keyboard inside an open sheet or alert until the returned function is called.
 *
 * Ionic's own trap misses at times: a sheet that opens at a breakpoint lets Tab walk on to
 * the banner and the screen behind once its first control sits in an item it cannot focus.
 * A Tab that would leave the overlay wraps to its first stop (Shift+Tab to its last); what
 * another overlay or a full-screen ad above it does with the focus is left to it.
 *
 * Ionic's Escape closes the overlay on top, and while a toast shows ("Item deleted.") that
 * is the toast, which Escape does not close: Escape closes the overlay under it then.
 */
export function holdKeyboard(
  overlay: HTMLIonModalElement | HTMLIonAlertElement,
  root: Document = document,
): () => void {
  let backwards = false;
  const onKeydown = (event: KeyboardEvent) => {
    if (event.key === 'Tab') backwards = event.shiftKey;
    if (event.key !== 'Escape' || event.defaultPrevented || !overlay.backdropDismiss) return;
    if (topOverlay(root, false)?.tagName === 'ION-TOAST' && topOverlay(root, true) === overlay)
      void overlay.dismiss(undefined, 'backdrop');
  };
  const onFocusin = (event: FocusEvent) => {
    const target = event.target;
    // Created but not presented yet (or any more): there is nothing to hold the focus in.
    if (!overlay.isConnected || overlay.classList.contains('overlay-hidden')) return;
    if (!(target instanceof Element) || overlay.contains(target)) return;
    const above = target.closest(ABOVE);
    if (above && above !== overlay) return;
    // Ionic's trap may have brought the focus back already.
    if (overlay.contains(root.activeElement)) return;
    const stops = tabStops(overlay);
    const stop = backwards ? stops.at(-1) : stops[0];
    (stop ?? overlay).focus();
  };
  root.addEventListener('keydown', onKeydown, true);
  root.addEventListener('focusin', onFocusin, true);
  return () => {
    root.removeEventListener('keydown', onKeydown, true);
    root.removeEventListener('focusin', onFocusin, true);
  };
}

const shown = (element: Element): boolean =>
  element.isConnected &&
  (typeof element.checkVisibility !== 'function' || element.checkVisibility());

/** A menu button of the screen, the control that opens the given side menu (or any). */
export function menuButton(menu?: Element | null, root: Document = document): HTMLElement | null {
  const menuId = menu?.getAttribute('menu-id') ?? menu?.getAttribute('menuId');
  const buttons = [...root.querySelectorAll<HTMLElement>('ion-menu-button')].filter((button) => {
    const wanted = button.getAttribute('menu');
    return shown(button) && (!wanted || !menuId || wanted === menuId);
  });
  const button = buttons[0];
  return button ? (button.shadowRoot?.querySelector('button') ?? button) : null;
}

/**
 * Gives the focus back to `opener` once what it opened has closed, unless the focus has
 * found a place of its own meanwhile. An entry of the side menu is gone with the menu, so
 * the menu's button takes it then.
 */
export function returnFocus(opener: HTMLElement | null, root: Document = document): void {
  const focused = focusedElement(root);
  if (focused && focused !== opener && shown(focused)) return;
  let target = opener && shown(opener) ? opener : null;
  const menu = opener && closestAcrossShadows(opener, 'ion-menu');
  if (!target && menu) target = menuButton(menu, root);
  target?.focus();
}

/** `closest`, going on from a shadow root to its host. */
function closestAcrossShadows(element: Element, selector: string): Element | null {
  let current: Element | null = element;
  while (current) {
    const found = current.closest(selector);
    if (found) return found;
    const scope = current.getRootNode();
    current = scope instanceof ShadowRoot ? scope.host : null;
  }
  return null;
}
