/*
 * Keeps the registered handlers in a list and plays a press through them, highest priority first,
 * each one running only if the one before it called its callback.
 */
import { Subscription } from 'rxjs';
import { BackButtonHandler, HardwareBackButton } from './hardware-back-button';

export class FakeHardwareBackButton extends HardwareBackButton {
  readonly handlers: { priority: number; handler: BackButtonHandler }[] = [];

  subscribeWithPriority(priority: number, handler: BackButtonHandler): Subscription {
    const entry = { priority, handler };
    this.handlers.push(entry);
    return new Subscription(() => this.handlers.splice(this.handlers.indexOf(entry), 1));
  }

  /** Presses the button; returns whether the press got past every handler to the default. */
  press(): boolean {
    // Sorting a copy leaves `handlers` in registration order, and the stable sort runs equal
    // priorities in that order.
    const ordered = [...this.handlers].sort((a, b) => b.priority - a.priority);
    const next = (index: number): boolean => {
      const entry = ordered[index];
      if (!entry) return true;
      // Stays false unless the handler calls on before it returns: with priorities 100 and 0, a
      // handler at 100 that keeps the press makes the result false and the one at 0 never runs.
      let passedOn = false;
      entry.handler(() => {
        passedOn = next(index + 1);
      });
      return passedOn;
    };
    return next(0);
  }
}
