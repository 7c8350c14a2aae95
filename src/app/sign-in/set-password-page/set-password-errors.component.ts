/*
 * Turns the checks of a refused password into a list of sentences, each with a success or cross
 * icon. The parent passes the raw checks in; a computed signal drops the irrelevant ones and words
 * the rest, and the template draws one row per result. A new array from the parent therefore
 * redraws the list with no further call.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ICON_FOLDER } from '../../kit/icon/icon.component';
import { PasswordCheck, checkText, relevantChecks } from './password-checks';

/** The password policy's rules after a refusal, each marked passed or failed. */
@Component({
  selector: 'wq-set-password-errors',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="checks">
      <p class="checks-title">Your password needs to:</p>
      <ul>
        @for (line of lines(); track $index) {
          <li [class.passed]="line.passed" [class.failed]="!line.passed">
            <img [src]="line.passed ? passedMark : failedMark" [alt]="line.passed ? 'Passed' : 'Not met'" />
            <span>{{ line.text }}</span>
          </li>
        }
      </ul>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .checks {
      padding: 1rem 1.1rem;
      border-radius: 0.75rem;
      background: #f2f3f7;
      color: var(--wq-color-dark, #1d2340);
      text-align: left;
    }
    .checks-title {
      margin: 0 0 0.5rem;
      font-weight: 700;
    }
    ul {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    li {
      display: flex;
      align-items: center;
      gap: 0.6rem;
      padding: 0.2rem 0;
      font-size: 0.95rem;
    }
    img {
      flex: none;
      width: 1.15rem;
      height: 1.15rem;
    }
  `,
})
export class SetPasswordErrorsComponent {
  /**
   * Starts as an empty list, so the computed lines work before a parent binds anything.
   */
  readonly passwordChecks = input<readonly PasswordCheck[]>([]);

  protected readonly passedMark = `${ICON_FOLDER}new/success.svg`;
  protected readonly failedMark = `${ICON_FOLDER}new/cross.svg`;
  /**
   * Filtering comes before wording, so a check such as { min: 0 } never takes up a row. The strict
   * comparison with true marks a check whose passed flag is absent as not met, which matters
   * because the checks come from a server answer.
   */
  protected readonly lines = computed(() =>
    relevantChecks(this.passwordChecks()).map((check) => ({ passed: check.passed === true, text: checkText(check) })),
  );
}
