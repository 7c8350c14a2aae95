/*
 * Collects a phone number or an e-mail address and turns it into the state that the method page
 * receives. The incoming state is read once at construction and supplies the namespace, the space
 * name, the default country and the space's policy links. The template writes the signals
 * userName, countryCode and usingEmailAddress, from which the placeholder and the state of "Next"
 * are computed. Submitting builds the next state from those signals, then either shows an alert or
 * hides the keyboard and navigates. Without a namespace the page restarts the sign-in.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonInput } from '@ionic/angular/standalone';
import { CountryCode } from 'libphonenumber-js';
import { Environment } from '../../core/environment/environment';
import { KeyboardService } from '../../core/keyboard/keyboard.service';
import { Namespace } from '../../core/namespaces/namespace';
import { ShellPlatform } from '../../core/platform/shell/shell-platform';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { TokenRequestMethod, UserState, readSpaceState } from '../sign-in-state';
import { inputValue } from '../shared/input-value';
import { hideKeyboard } from '../shared/keyboard-hidden';
import { SignInAlert } from '../shared/sign-in-alert';
import { SignInHeaderComponent } from '../shared/sign-in-header.component';
import { SignInNavigator } from '../shared/sign-in-navigator';
import { METHOD_PATH } from '../shared/sign-in-paths';
import { initialCountryCode } from './countries';
import { CountrySelectComponent } from './country-select.component';
import { parseMobileNumber, placeholderPhoneNumber } from './phone-numbers';
import { ShownPolicyLink, customPolicyLinks, makerPolicyLinks } from './policy-links';

export const EXAMPLE_EMAIL_ADDRESS = 'name@example.com';
const DEFAULT_SPACE_NAME = 'your employer';

/** Who signs in: a mobile number against a country, or an e-mail address. */
@Component({
  selector: 'user-name-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, ButtonComponent, SignInHeaderComponent, CountrySelectComponent],
  template: `
    <wq-sign-in-header />
    <ion-content>
      <form class="sign-in-form" (submit)="$event.preventDefault(); whenFormSubmitted()">
        <div class="sign-in-body">
          <h1>Your {{ usingEmailAddress() ? 'Email Address' : 'Phone Number' }}</h1>
          <p class="pale">Please enter your {{ usingEmailAddress() ? 'email address' : 'phone number' }}</p>
          <div class="input-row">
            @if (!usingEmailAddress() && countryCode()) {
              <wq-country-select [(countryCode)]="countryCode" />
            }
            <ion-input
              #field
              class="sign-in-field user-name"
              [attr.aria-label]="usingEmailAddress() ? 'Email address' : 'Phone number'"
              [type]="usingEmailAddress() ? 'email' : 'tel'"
              [placeholder]="placeholder()"
              autocapitalize="off"
              autocorrect="off"
              enterkeyhint="go"
              [value]="userName()"
              (ionInput)="userName.set(inputValue($event))"
            />
          </div>
          <wq-button class="switch-method" variant="clear" (onTapped)="usingEmailAddress.set(!usingEmailAddress())">
            Or, log in with {{ usingEmailAddress() ? 'a phone number' : 'an email address' }}
          </wq-button>
          <div class="policies">
            <p>This app is provided by Kestrova on behalf of {{ spaceName }}. By signing in you are agreeing to:</p>
            <ul>
              @for (link of policyLinks; track $index) {
                <li>
                  @if (link.url) {
                    <a [href]="link.url" target="_blank" rel="noopener noreferrer">{{ link.label }}</a>
                  } @else {
                    <span>{{ link.label }}</span>
                  }
                </li>
              }
            </ul>
          </div>
        </div>
        <div class="sign-in-actions">
          <wq-button type="submit" [disabled]="nextDisabled()" [busy]="checking()">Next</wq-button>
        </div>
      </form>
    </ion-content>
  `,
  styleUrls: ['../shared/sign-in-page.css', './user-name-page.component.css'],
})
export class UserNamePageComponent implements OnInit {
  private readonly navigator = inject(SignInNavigator);
  private readonly alert = inject(SignInAlert);
  private readonly platform = inject(ShellPlatform);
  private readonly keyboardService = inject(KeyboardService);
  private readonly field = viewChild<IonInput>('field');
  /**
   * The initializers below depend on this order: navigator must be injected before this line, and
   * the namespace, country, space name and policy links all read received.
   */
  private readonly received = readSpaceState(this.navigator.incomingState());
  private readonly namespace: Namespace | undefined = this.received?.namespace;

  /**
   * A template sees only members of its component, so the imported function is exposed as one.
   */
  protected readonly inputValue = inputValue;
  /**
   * Shared by both modes, which is why switching between phone and e-mail keeps the text.
   */
  readonly userName = signal('');
  readonly usingEmailAddress = signal(false);
  /**
   * Here navigator is the browser's global object, not the injected this.navigator. The device's
   * region comes before the space default; undefined hides the select and makes "+" and a calling
   * code necessary.
   */
  readonly countryCode = signal<CountryCode | undefined>(initialCountryCode(navigator.language, this.received?.settings));
  /**
   * True from an accepted submission until its alert or navigation has finished; it blocks a
   * second one and shows the button as busy.
   */
  readonly checking = signal(false);
  /**
   * Using || rather than ?? lets an empty name fall back as well.
   */
  readonly spaceName: string = this.received?.settings.name || DEFAULT_SPACE_NAME;
  /**
   * The maker's links come first. The list is fixed at construction, so a plain array tracked by
   * index is enough.
   */
  readonly policyLinks: readonly ShownPolicyLink[] = [
    ...makerPolicyLinks(Environment.getValue('WEBSITE_URL') ?? '', navigator.language),
    ...customPolicyLinks(this.received?.settings),
  ];

  readonly placeholder = computed(
    () => `e.g. ${this.usingEmailAddress() ? EXAMPLE_EMAIL_ADDRESS : placeholderPhoneNumber(this.countryCode())}`,
  );
  /**
   * Compares with the exact empty string and does not trim, so a single space already enables the
   * button.
   */
  readonly nextDisabled = computed(() => this.userName() === '' && !this.checking());

  ngOnInit(): void {
    if (!this.namespace) void this.navigator.restart();
  }

  /**
   * Ionic calls this after the page transition has ended, when the input exists and can take the
   * focus; it runs again when the page is returned to.
   */
  ionViewDidEnter(): void {
    void this.field()?.setFocus();
  }

  async whenFormSubmitted(): Promise<void> {
    // The namespace check also covers a submission made while the restart from ngOnInit is still
    // under way.
    if (this.checking() || this.nextDisabled() || !this.namespace) return;
    // Set before the first await, so a second submit event finds it true and returns.
    this.checking.set(true);
    try {
      const state = this.buildState(this.namespace);
      if (!state) {
        await this.alert.show('Invalid phone number');
        return;
      }
      // The keyboard is awaited before navigating, so the method page does not open while it is
      // still being hidden.
      if (this.platform.isNativeShell()) await hideKeyboard(this.keyboardService);
      // A rejected navigation is swallowed: the person stays here and can submit again.
      await this.navigator.forward(METHOD_PATH, state).catch(() => false);
    } finally {
      // Runs for the early return after the alert too; otherwise the page would stay blocked after
      // one unreadable number.
      this.checking.set(false);
    }
  }

  /**
   * Returns undefined only for a phone number that can't be read. The request gets the E.164 form
   * and userName the form to show: 07700900001 with GB gives +447700900001 and "07700 900001".
   */
  private buildState(namespace: Namespace): UserState | undefined {
    const typed = this.userName();
    if (this.usingEmailAddress()) {
      // Sent exactly as typed: the server decides what an address is.
      const tokenRequestMethod: TokenRequestMethod = { method: 'EMAIL_ADDRESS', emailAddress: typed };
      return { tokenRequestMethod, namespace, userName: typed };
    }
    // A country chosen in the select is only the default region: a number typed with "+" and a
    // calling code is read by that code.
    const parsed = parseMobileNumber(typed, this.countryCode());
    if (!parsed) return undefined;
    return { tokenRequestMethod: { method: 'MOBILE_NUMBER', mobileNumber: parsed.e164 }, namespace, userName: parsed.national };
  }
}
