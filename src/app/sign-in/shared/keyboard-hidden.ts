import { firstValueFrom, timeout } from 'rxjs';
import { KeyboardService } from '../../core/keyboard/keyboard.service';

/** The phone's keyboard reports its hiding; a report that never comes must not hold the page. */
const KEYBOARD_HIDE_WAIT_MS = 1000;

/** Hides the phone's keyboard and resolves once it has gone. */
export async function hideKeyboard(keyboard: KeyboardService): Promise<void> {
  const hidden = keyboard.isVisible
    ? firstValueFrom(keyboard.onKeyboardHide().pipe(timeout(KEYBOARD_HIDE_WAIT_MS))).catch(() => undefined)
    : Promise.resolve();
  await keyboard.hide().catch(() => undefined);
  await hidden;
}
