/** The id of the one style sheet the house ads add to the page. */
export const HOUSE_AD_STYLE_ID = 'house-ad-styles';

/**
 * The house ads live outside the app's components (like a phone's ad view, above
 * the web view), so they bring their own rules. Colours come from the palette's
 * variables on the page, so they follow the light and dark themes.
 */
export const HOUSE_AD_CSS = `
[data-ad] {
  box-sizing: border-box;
  font-family: var(--ion-font-family, system-ui, sans-serif);
  color: var(--ion-text-color, #1f2933);
  background: var(--ion-background-color, #ffffff);
}
[data-ad] *, [data-ad] *::before, [data-ad] *::after { box-sizing: inherit; }
[data-ad] button { font: inherit; cursor: pointer; }
[data-ad] button:focus-visible { outline: 3px solid var(--ion-color-secondary, #f4a100); outline-offset: 2px; }
.house-ad-label {
  flex: none;
  padding: 1px 5px;
  border-radius: 3px;
  font-size: 0.6875rem;
  font-weight: 700;
  line-height: 16px;
  color: #1f2933;
  background: #f4c542;
}
[data-ad='banner'] {
  position: fixed;
  top: 0;
  left: 0;
  right: 0;
  z-index: 100000;
  height: 50px;
  display: flex;
  align-items: center;
  gap: 8px;
  padding: 0 8px;
  border-bottom: 1px solid rgba(var(--ion-text-color-rgb, 31, 41, 51), 0.15);
}
.house-ad-banner-call {
  flex: 1;
  min-width: 0;
  height: 100%;
  display: flex;
  align-items: center;
  gap: 8px;
  padding: 0;
  border: 0;
  color: inherit;
  background: none;
  text-align: start;
}
.house-ad-banner-call img { height: 42px; width: 56px; object-fit: cover; border-radius: 4px; }
.house-ad-banner-text { min-width: 0; display: flex; flex-direction: column; line-height: 1.2; }
.house-ad-banner-text strong, .house-ad-banner-text span {
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
}
.house-ad-banner-text span { font-size: 0.8125rem; opacity: 0.8; }
/* A banner fills its slot's fixed 50 px as the network's own creatives do, so its
   text keeps the sizes it was laid out in, whatever the reader's text size. */
[data-ad='banner'] .house-ad-label { font-size: 11px; }
[data-ad='banner'] .house-ad-banner-text strong { font-size: 16px; }
[data-ad='banner'] .house-ad-banner-text span { font-size: 13px; }
[data-ad='interstitial'], [data-ad='rewarded'] {
  position: fixed;
  inset: 0;
  z-index: 100001;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 20px;
  padding: max(16px, env(safe-area-inset-top)) 16px max(16px, env(safe-area-inset-bottom));
}
.house-ad-top {
  position: absolute;
  top: max(12px, env(safe-area-inset-top));
  left: 12px;
  right: 12px;
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 8px;
}
.house-ad-close, .house-ad-countdown {
  min-width: 44px;
  min-height: 44px;
  padding: 0 14px;
  border-radius: 22px;
  font-weight: 600;
}
.house-ad-close {
  border: 1px solid rgba(var(--ion-text-color-rgb, 31, 41, 51), 0.4);
  color: inherit;
  background: var(--ion-background-color, #ffffff);
}
.house-ad-countdown { display: inline-flex; align-items: center; justify-content: center; }
.house-ad-picture { width: min(100%, 520px); padding: 0; border: 0; background: none; }
.house-ad-picture img { display: block; width: 100%; height: auto; aspect-ratio: 780 / 585; border-radius: 12px; }
.house-ad-headline { margin: 0; font-size: 1.375rem; text-align: center; }
.house-ad-call {
  min-height: 48px;
  padding: 0 28px;
  border: 0;
  border-radius: 24px;
  font-weight: 700;
  color: var(--ion-color-primary-contrast, #ffffff);
  background: var(--ion-color-primary, #1d4e89);
}
`;
