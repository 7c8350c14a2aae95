/*
 * Lets the user pick the region of a phone number and shares the choice with the parent through a
 * two-way countryCode. The current code is looked up in a fixed option list, and the option found
 * supplies the flag, the label and the wheel's preset. A tap opens the native wheel, and a chosen
 * option is written back to countryCode, from which the button redraws itself. Cancelling or a
 * failing wheel leaves the code as it was.
 */
import { ChangeDetectionStrategy, Component, computed, inject, model } from '@angular/core';
import { CountryCode } from 'libphonenumber-js';
import { NativeSelectService } from '../../core/pickers/native-select.service';
import { TappableAreaComponent } from '../../kit/buttons/tappable-area.component';
import { IconComponent } from '../../kit/icon/icon.component';
import { CountryOption, countryOptions, regionFlag } from './countries';
import { drawsFlagEmoji } from './flag-emoji';

/** The region of a mobile number, shown as its flag and chosen on the wheel selector. */
@Component({
  selector: 'wq-country-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TappableAreaComponent, IconComponent],
  template: `
    <button
      type="button"
      class="country-button"
      wq-tappable-area
      [attr.aria-label]="label()"
      (onTapped)="chooseCountry()"
    >
      @if (selected(); as option) {
        @if (drawsFlags) {
          <span class="flag" aria-hidden="true"><span class="flag-glyph">{{ flag(option) }}</span></span>
        } @else {
          <span class="flag flag-code" aria-hidden="true">{{ option.countryCode }}</span>
        }
      } @else {
        <wq-icon class="no-country" name="new/profile" />
      }
      <wq-icon class="chevron" name="chevron" />
    </button>
  `,
  styles: `
    :host {
      display: inline-flex;
    }
    .country-button {
      display: inline-flex;
      align-items: center;
      gap: 0.35rem;
      height: 100%;
      min-height: 4.25rem;
      padding: 0 0.75rem;
      border: 0;
      border-radius: 0.75rem;
      background: var(--sign-in-grey, #f2f3f7);
      color: var(--wq-color-dark, #1d2340);
      font: inherit;
      cursor: pointer;
    }
    .flag {
      position: relative;
      display: inline-block;
      height: 2.25rem;
      aspect-ratio: 3 / 2;
      overflow: hidden;
      border-radius: 0.2rem;
      box-shadow: 0 0 0 1px rgba(29, 35, 64, 0.08), 0 1px 3px rgba(29, 35, 64, 0.18);
      background: #e4e6ee;
    }
    /* The glyph is drawn larger than its box so that the flag fills it edge to edge. */
    .flag-glyph {
      position: absolute;
      left: 50%;
      top: 50%;
      transform: translate(-50%, -52%);
      font-size: 3.6rem;
      line-height: 1;
    }
    /* Where the fonts draw no flags, the region code stands in, in the same frame. */
    .flag-code {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      background: var(--wq-color-navy, #23295a);
      color: var(--wq-color-white, #fff);
      font-size: 0.85rem;
      font-weight: 700;
      letter-spacing: 0.05em;
    }
    .no-country {
      color: var(--wq-color-pink, #e8457c);
      font-size: 1.3rem;
    }
    .chevron {
      transform: rotate(180deg);
      font-size: 0.55rem;
      opacity: 0.6;
    }
  `,
})
export class CountrySelectComponent {
  private readonly selectService = inject(NativeSelectService);

  /**
   * Two-way for the parent: setting it here also updates a signal bound with [(countryCode)].
   * Undefined means no country is chosen yet.
   */
  readonly countryCode = model<CountryCode | undefined>(undefined);
  /** Fixed when the select is created. */
  readonly options: readonly CountryOption[] = countryOptions(navigator.language);

  /**
   * Undefined both without a code and for a code not in the list; the button then shows the
   * profile icon and the general label.
   */
  protected readonly selected = computed(() => this.options.find((option) => option.countryCode === this.countryCode()));
  protected readonly label = computed(() => {
    const option = this.selected();
    return option ? `Country: ${option.description}` : 'Select country';
  });

  /**
   * Read once for each select, and drawsFlagEmoji keeps its first result, so the font probe is not
   * repeated for later ones.
   */
  protected readonly drawsFlags = drawsFlagEmoji();

  /**
   * Turns the code into two regional indicator letters: for GB, G is the 7th letter and gives
   * U+1F1EC, B the 2nd and gives U+1F1E7. A font with flags draws the pair as one glyph.
   */
  protected flag(option: CountryOption): string {
    return regionFlag(option.countryCode);
  }

  async chooseCountry(): Promise<void> {
    // Taken before the wheel opens, so the preset is the country shown at the moment of the tap.
    const current = this.selected();
    let chosen: CountryOption | null;
    try {
      // Each inner array of items is one wheel column, so the whole list forms a single column
      // with index 0. The preset must use the same text as displayKey, here the description;
      // without a current country no preset is passed.
      chosen = await this.selectService.present({
        title: 'Select country',
        items: [this.options],
        displayKey: 'description',
        defaultItems: current ? [{ index: 0, value: current.description }] : undefined,
      });
    } catch {
      return; // a failing wheel changes nothing
    }
    // Null means the wheel was closed without a choice. Picking the current country again has no
    // effect either, as a signal ignores an equal value.
    if (chosen) this.countryCode.set(chosen.countryCode);
  }
}
