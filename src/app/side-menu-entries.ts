import type { AppData } from '../core/app-constants';

/** What a side-menu entry does when tapped; every entry also closes the menu. */
export type MenuAction =
  | 'otherApps'
  | 'ShareIt'
  | 'rateUs'
  | 'openHowToUse'
  | 'msgToDEV'
  | 'openHistory'
  | 'openFavorites'
  | 'openSettingsModal'
  | 'openLearnModal'
  | 'openPremium';

export interface MenuEntry {
  readonly label: string;
  /** An Ionicons name; the premium entry shows the crown picture instead. */
  readonly icon: string | null;
  /** The privacy entry has no action: its label is a link. */
  readonly action: MenuAction | 'privacyLink';
  /** A full-width line below the entry closes a group. */
  readonly dividerBelow: boolean;
}

/** The side menu, top to bottom. */
export function sideMenuEntries(appData: AppData): readonly MenuEntry[] {
  const entry = (
    label: string,
    icon: string | null,
    action: MenuEntry['action'],
    dividerBelow = false,
  ): MenuEntry => ({ label, icon, action, dividerBelow });
  return [
    entry(appData.otherAppText, 'logo-google-playstore', 'otherApps'),
    entry(appData.shareText, 'share-social-sharp', 'ShareIt'),
    entry(appData.rateUsText, 'star-sharp', 'rateUs', true),
    entry(`${appData.howToUseLang1Title} `, 'help-sharp', 'openHowToUse'),
    entry(appData.privacyText, 'finger-print-sharp', 'privacyLink'),
    entry(`${appData.writeToTeam} `, 'paper-plane', 'msgToDEV'),
    entry('Check For Update', 'trending-up-outline', 'rateUs', true),
    entry('History', 'server', 'openHistory'),
    entry('Favorites', 'heart', 'openFavorites'),
    entry('Settings', 'settings', 'openSettingsModal', true),
    entry('Learn', 'easel', 'openLearnModal', true),
    entry('PREMIUM UPDATE (Ad) ', null, 'openPremium', true),
  ];
}
