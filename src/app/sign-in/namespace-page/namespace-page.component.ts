import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonInput } from '@ionic/angular/standalone';
import { AppService } from '../../core/app/app.service';
import { LoginService } from '../../core/auth/login.service';
import { ErrorReportingService } from '../../core/errors/error-reporting.service';
import { logReason } from '../../core/http/log-reason';
import { LoggerService } from '../../core/logging/logger.service';
import { Namespace } from '../../core/namespaces/namespace';
import { NamespaceResolver } from '../../core/namespaces/namespace-resolver';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { SpaceSettings, SpaceState } from '../sign-in-state';
import { OFFLINE_MESSAGE, isOffline } from '../shared/failures';
import { inputValue } from '../shared/input-value';
import { SignInAlert } from '../shared/sign-in-alert';
import { SignInHeaderComponent } from '../shared/sign-in-header.component';
import { SignInNavigator } from '../shared/sign-in-navigator';
import { USER_NAME_PATH } from '../shared/sign-in-paths';

const NAVIGATION_FAILED = 'Failed to navigate to username page';
const RESOLVE_FAILED = 'Failed to resolve namespace';

/** A failure as log text: what went wrong, never the request behind it. */
function reasonText(failure: unknown): string {
  return JSON.stringify(logReason(failure));
}

/** The magic-word page: the word names the organisation's space. */
@Component({
  selector: 'namespace-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, ButtonComponent, SignInHeaderComponent],
  template: `
    <wq-sign-in-header />
    <ion-content>
      <form class="sign-in-form" (submit)="$event.preventDefault(); whenFormSubmitted()">
        <div class="sign-in-body">
          <p class="lead">Your organisation has a</p>
          <h1>Magic Word</h1>
          <p class="pale">Unsure? Ask a colleague</p>
          <ion-input
            #field
            class="sign-in-field magic-word"
            aria-label="Magic word"
            placeholder="e.g. please"
            autocapitalize="off"
            autocorrect="off"
            spellcheck="false"
            enterkeyhint="go"
            [value]="word()"
            (ionInput)="word.set(inputValue($event))"
          />
        </div>
        <div class="sign-in-actions">
          <wq-button type="submit" [disabled]="nextDisabled()" [busy]="resolving()">Next</wq-button>
        </div>
        <span class="version">v{{ version }}</span>
      </form>
    </ion-content>
  `,
  styleUrls: ['../shared/sign-in-page.css', './namespace-page.component.css'],
})
export class NamespacePageComponent {
  private readonly namespaceService = inject(NamespaceResolver);
  private readonly loginService = inject(LoginService);
  private readonly loggerService = inject(LoggerService);
  private readonly errorReporting = inject(ErrorReportingService);
  private readonly navigator = inject(SignInNavigator);
  private readonly alert = inject(SignInAlert);
  private readonly field = viewChild<IonInput>('field');

  protected readonly version = inject(AppService).version;
  protected readonly inputValue = inputValue;
  readonly word = signal('');
  readonly resolving = signal(false);
  readonly nextDisabled = computed(() => this.word().trim() === '' && !this.resolving());

  ionViewDidEnter(): void {
    void this.field()?.setFocus();
  }

  async whenFormSubmitted(): Promise<void> {
    // The go key submits too, also while "Next" is disabled.
    if (this.resolving() || this.nextDisabled()) return;
    this.resolving.set(true);
    const magicWord = this.word().toLowerCase().trim();
    try {
      let found: SpaceState;
      try {
        const namespace = await this.namespaceService.resolve(magicWord);
        found = { namespace, settings: await this.fetchSettings(namespace) };
      } catch (failure) {
        await this.reportResolveFailure(magicWord, failure);
        return;
      }
      await this.openUserNamePage(found, magicWord);
    } finally {
      this.resolving.set(false);
    }
  }

  private async fetchSettings(namespace: Namespace): Promise<SpaceSettings> {
    try {
      const settings = await this.loginService.fetchSpaceSettings<SpaceSettings | null>(namespace);
      return settings && typeof settings === 'object' ? settings : {};
    } catch (failure) {
      void this.loggerService.error(
        'Could not fetch space settings.',
        { namespace: namespace.serialise(), reason: reasonText(failure) },
        true,
      );
      throw failure;
    }
  }

  private async reportResolveFailure(magicWord: string, failure: unknown): Promise<void> {
    if (isOffline(failure)) {
      await this.alert.show(OFFLINE_MESSAGE);
      return;
    }
    void this.loggerService.error(RESOLVE_FAILED, { namespace: magicWord, reason: reasonText(failure) }, true);
    this.errorReporting.captureException(failure instanceof Error ? failure : new Error(RESOLVE_FAILED), {
      namespace: magicWord,
    });
    await this.alert.show('Incorrect magic word.');
  }

  private async openUserNamePage(state: SpaceState, magicWord: string): Promise<void> {
    let failure: unknown;
    try {
      if (await this.navigator.forward(USER_NAME_PATH, state)) return;
      failure = new Error(NAVIGATION_FAILED);
    } catch (reason) {
      failure = reason instanceof Error ? reason : new Error(NAVIGATION_FAILED);
    }
    this.errorReporting.captureException(failure, { namespace: magicWord });
    await this.alert.show(NAVIGATION_FAILED);
  }
}
