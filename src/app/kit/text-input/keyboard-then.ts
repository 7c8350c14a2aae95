import { take } from 'rxjs';
import { KeyboardService } from '../../core/keyboard/keyboard.service';

/**
 * Runs the action once the phone's keyboard has gone, then asks it to go: at once in a browser or
 * while no keyboard shows. A keyboard that never reports going leaves the action waiting.
 */
export function hideKeyboardThen(keyboard: KeyboardService, onPhone: boolean, action: () => void): void {
  if (!onPhone || !keyboard.isVisible) action();
  else keyboard.onKeyboardHide().pipe(take(1)).subscribe(action);
  keyboard.hide().catch(() => undefined);
}
