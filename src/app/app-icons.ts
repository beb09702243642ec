/*
 * Registers a fixed set of ionicons under the names by which templates ask for them, in a single
 * call that has to come before the first of these icons is drawn.
 */
import { addIcons } from 'ionicons';
import {
  arrowForwardOutline,
  clipboardOutline,
  closeCircle,
  documentsOutline,
  heart,
  heartOutline,
  logoWhatsapp,
  megaphoneOutline,
  menuOutline,
  micOutline,
  refreshCircle,
  server,
  settings,
  settingsOutline,
  shareSocialOutline,
  swapVertical,
  trash,
  trashOutline,
} from 'ionicons/icons';

/** Ionicons draws only the icons registered up front; every screen's icons are listed here. */
export function registerAppIcons(): void {
  // Keys are the kebab-case names, imports the camelCase ones; single words such as heart are
  // equal in both and use the shorthand. A new icon needs an import and an entry.
  addIcons({
    'arrow-forward-outline': arrowForwardOutline,
    'clipboard-outline': clipboardOutline,
    'close-circle': closeCircle,
    'documents-outline': documentsOutline,
    heart,
    'heart-outline': heartOutline,
    'logo-whatsapp': logoWhatsapp,
    'megaphone-outline': megaphoneOutline,
    'menu-outline': menuOutline,
    'mic-outline': micOutline,
    'refresh-circle': refreshCircle,
    server,
    settings,
    'settings-outline': settingsOutline,
    'share-social-outline': shareSocialOutline,
    'swap-vertical': swapVertical,
    trash,
    'trash-outline': trashOutline,
  });
}
