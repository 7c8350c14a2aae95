/*
 * Shows two buttons and emits which type of cover was tapped, leaving the next step to the parent.
 * The labels start from built-in texts and are overlaid on init with those found in the account's
 * environment settings. The template reads them through a signal, so setting that signal is what
 * refreshes the view under OnPush.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { CLOSE_CLEARANCE } from './close-clearance';

export type CoverType = 'integration' | 'standard';

/**
 * The keys double as the setting names looked up on init, so renaming one here cuts it off from
 * its setting.
 */
const DEFAULT_TEXTS = {
  fitnessCoverLabelDescription: 'Choose a class that you need to swap.',
  fitnessCoverLabelText: 'Class Cover',
  coverLabelDescription: 'Create cover from scratch.',
  coverLabelText: 'Standard Cover',
};
type CoverText = keyof typeof DEFAULT_TEXTS;

/** The choice between a cover for a class of the timetable and one made from scratch. */
@Component({
  selector: 'wq-select-cover-type-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent],
  template: `
    <div class="cover-type">
      <h2>Please select the cover type</h2>
      <p>{{ texts().fitnessCoverLabelDescription }}</p>
      <wq-button class="choice" (onTapped)="onCoverTypeSelected.emit('integration')">{{ texts().fitnessCoverLabelText }}</wq-button>
      <hr />
      <p>{{ texts().coverLabelDescription }}</p>
      <wq-button class="choice" (onTapped)="onCoverTypeSelected.emit('standard')">{{ texts().coverLabelText }}</wq-button>
    </div>
  `,
  styles: `
    .cover-type {
      display: flex;
      flex-direction: column;
      justify-content: center;
      gap: 1rem;
      min-height: 100%;
      padding: ${CLOSE_CLEARANCE} 1.5rem 2rem;
      text-align: center;
      color: var(--wq-color-dark, #1d2340);
    }
    h2 {
      margin: 0 0 1rem;
    }
    p {
      margin: 0;
      color: var(--wq-color-grey-500, #6b7080);
    }
    hr {
      width: 100%;
      margin: 1rem 0;
      border: 0;
      border-top: 1px solid var(--wq-color-grey-200, #e2e4ea);
    }
    .choice {
      display: block;
    }
  `,
})
export class SelectCoverTypeCardComponent implements OnInit {
  private readonly accountService = inject(AccountService);

  readonly accountKey = input<AccountKey | undefined>(undefined);
  readonly onCoverTypeSelected = output<CoverType>();
  readonly texts = signal({ ...DEFAULT_TEXTS });

  /**
   * Inputs are not yet bound while the fields initialise, so the key is read here. This runs once:
   * a later change of `accountKey` does not reload the texts.
   */
  ngOnInit(): void {
    const key = this.accountKey();
    if (!key) return;
    // An absent account or absent settings become an empty record, which leaves the defaults in
    // place.
    const settings = (this.accountService.account(key).toUndefined()?.description.environmentSettingsData ?? {}) as Record<string, unknown>;
    const texts = { ...DEFAULT_TEXTS };
    for (const name of Object.keys(DEFAULT_TEXTS) as CoverText[]) {
      const value = settings[name];
      // Each text falls back by itself: if only `coverLabelText` is set, the other three keep
      // their defaults. An empty string does not blank a label.
      if (typeof value === 'string' && value !== '') texts[name] = value;
    }
    this.texts.set(texts);
  }
}
