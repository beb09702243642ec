import { addIcons } from 'ionicons';
import {
  arrowForwardOutline,
  closeCircle,
  heart,
  heartOutline,
  menuOutline,
  server,
  swapVertical,
  trash,
} from 'ionicons/icons';

/** Ionicons draws only the icons registered up front; every screen's icons are listed here. */
export function registerAppIcons(): void {
  addIcons({
    'arrow-forward-outline': arrowForwardOutline,
    'close-circle': closeCircle,
    heart,
    'heart-outline': heartOutline,
    'menu-outline': menuOutline,
    server,
    'swap-vertical': swapVertical,
    trash,
  });
}
