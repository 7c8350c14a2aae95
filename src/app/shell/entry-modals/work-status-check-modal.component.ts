/*
 * Shows a question taken from the account's settings and records when the user confirmed it.
 * ngOnInit copies the settings into signals, and an effect writes the message, turned from
 * markdown into HTML, into the template's element. A tap then runs two stages in order: post the
 * confirmation, then store its time on the account. confirmedAt links them and outlives a failed
 * save, so a later tap resumes at the second stage. The modal closes once both have succeeded, or
 * when there is no account to confirm for.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, effect, inject, input, signal, viewChild } from '@angular/core';
import { IonContent, ModalController } from '@ionic/angular/standalone';
import { DateTime } from 'luxon';
import { Marked } from 'marked';
import { SecuredService } from '../../cards/model/secured/secured.service';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { ApiService } from '../../core/auth/api.service';
import { NetworkError } from '../../core/http/http-errors';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { markdownToHtml } from '../../kit/markdown/markdown-html';
import { writeSanitisedMarkup } from '../../kit/markup/sanitised-markup';
import { WORK_STATUS_LAST_LOGGED_VAR } from '../secured/work-status-due';

/**
 * The three messages match three outcomes: no connection, any other failure of the request, and a
 * request that went through but whose time could not be saved.
 */
export const OFFLINE_MESSAGE = "We can't submit your response right now, please check your connection and try again.";
export const FAILED_MESSAGE = "We can't submit your response right now, please try again later.";
export const NOT_RECORDED_MESSAGE = "Your response was sent, but this device couldn't keep it. Please tap again.";

/**
 * An instance of its own keeps these options off the library's shared parser; async: false makes
 * parsing return a string and not a promise.
 */
const markdown = new Marked({ gfm: true, async: false });

/**
 * Settings are untyped, so anything but a non-empty string counts as absent: 'Help' is kept, while
 * '', 5 and null become undefined and the caller chooses the fallback.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The space's own question before work: its message, its button, and the time of the answer kept. */
@Component({
  selector: 'work-status-check-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ButtonComponent],
  template: `
    <ion-content [scrollY]="true">
      <div class="page">
        <div class="message"><div class="content" #message></div></div>
        <div class="confirm">
          <wq-button [busy]="logging()" (onTapped)="whenCtaTapped()">{{ cta() }}</wq-button>
        </div>
        <div class="footer">
          @if (error(); as error) {
            <p class="error" role="alert">{{ error }}</p>
          }
          @if (footerText(); as footerText) {
            <p class="footer-text">{{ footerText }}</p>
          }
          @if (helpUrl(); as helpUrl) {
            <a class="help" [href]="helpUrl" target="_blank" rel="noopener noreferrer">Help</a>
          }
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: var(--wq-color-white, #fff);
      --color: var(--wq-color-dark, #1d2340);
    }
    .page {
      display: grid;
      grid-template-rows: 1fr auto 1fr;
      min-height: 100%;
      padding: calc(3 * var(--wq-base-unit, 8px)) calc(3 * var(--wq-base-unit, 8px)) max(env(safe-area-inset-bottom, 0px), calc(3 * var(--wq-base-unit, 8px)));
      box-sizing: border-box;
    }
    .message {
      display: flex;
      flex-direction: column;
      justify-content: center;
    }
    .content {
      font-size: 2rem;
      line-height: 1.3;
    }
    .content ::ng-deep h1 {
      margin: 0 0 0.5em;
      font-size: 2.5rem;
      font-weight: 600;
    }
    .confirm wq-button,
    .confirm wq-button ::ng-deep ion-button {
      display: block;
      width: 100%;
    }
    .confirm wq-button ::ng-deep ion-button {
      min-height: 3.25rem;
      font-size: 1.1rem;
    }
    .footer {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: flex-end;
      gap: var(--wq-base-unit, 8px);
      text-align: center;
    }
    .footer p {
      width: 70%;
      margin: 0;
      line-height: 1.4;
    }
    .error {
      color: var(--wq-color-system-red, #ff3b30);
    }
    .help {
      color: var(--wq-color-blue, #2f6fed);
      font-weight: 600;
    }
  `,
})
export class WorkStatusCheckModalComponent implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly apiService = inject(ApiService);
  private readonly securedService = inject(SecuredService);
  private readonly modalController = inject(ModalController);

  /**
   * Optional, so a missing key is a handled case: ngOnInit leaves the texts empty and a tap just
   * closes the modal.
   */
  readonly accountKey = input<AccountKey>();
  private readonly message = viewChild.required<ElementRef<HTMLElement>>('message');

  readonly content = signal('');
  readonly footerText = signal<string | undefined>(undefined);
  readonly cta = signal('');
  readonly helpUrl = signal<string | undefined>(undefined);
  readonly logging = signal(false);
  readonly error = signal<string | undefined>(undefined);
  /** The time of a confirmation the server took, until this device has recorded it. */
  private confirmedAt?: string;

  constructor() {
    // Reading content() here makes the effect run again once ngOnInit has filled it. Nodes written
    // this way lack the component's style scope, which is why the heading's style needs ::ng-deep.
    effect(() => writeSanitisedMarkup(this.message().nativeElement, markdownToHtml(this.content(), markdown)));
  }

  ngOnInit(): void {
    const key = this.accountKey();
    if (!key) return;
    // An unknown account gives an empty object, so the lines below fall back to their defaults and
    // nothing throws.
    const settings: Record<string, unknown> = this.accountService.account(key).map((account) => account.description.environmentSettingsData).getOrElse({});
    // Message and button are always rendered and so fall back to ''; footer text and help link
    // stay undefined, which removes their elements.
    this.content.set(textOf(settings['workStatusCheckMessage']) ?? '');
    this.footerText.set(textOf(settings['workStatusCheckElseMessage']));
    this.cta.set(textOf(settings['workStatusCheckConfirmOptionText']) ?? '');
    this.helpUrl.set(textOf(settings['workStatusCheckHelpLink']));
  }

  whenCtaTapped(): void {
    // The guard against a double tap sits here and not in logWorkStatus, so other callers must let
    // one call end before starting the next.
    if (this.logging()) return;
    void this.logWorkStatus();
  }

  /**
   * Each stage has its own try because the failures call for different retries: after the first
   * the next tap has to post again, after the second it must only record.
   */
  async logWorkStatus(): Promise<void> {
    const key = this.accountKey();
    const account = key ? this.accountService.account(key).toUndefined() : undefined;
    // Without an account there is nothing to post, so the modal closes and does not hold the user
    // at a question that cannot be answered.
    if (!key || !account) {
      this.dismiss();
      return;
    }
    this.logging.set(true);
    try {
      // The server has this confirmation already: only recording it is left to do.
      if (this.confirmedAt === undefined) {
        await this.apiService.post(account.auth, '/work-status/confirm');
        // Stamped only after the post resolves, so a refused request leaves it undefined. Luxon's
        // toISO can return null for an invalid time, hence the fallback, which gives UTC where
        // luxon gives the local time with its offset.
        this.confirmedAt = DateTime.now().toISO() ?? new Date().toISOString();
      }
      // Clears the message of an earlier tap, also when the request was skipped.
      this.error.set(undefined);
    } catch (reason) {
      this.error.set(reason instanceof NetworkError ? OFFLINE_MESSAGE : FAILED_MESSAGE);
      this.logging.set(false);
      return;
    }
    try {
      // The value has to be set before the account is saved. Both calls are in the try, so either
      // one failing leads to the same message.
      this.securedService.setVarInAccount(key.value, WORK_STATUS_LAST_LOGGED_VAR, this.confirmedAt);
      await this.securedService.saveAccount(key.value);
    } catch {
      // The modal stays, saying so; the next tap records it again without posting again.
      this.error.set(NOT_RECORDED_MESSAGE);
      return;
    } finally {
      // Runs after the return in the catch as well, so the button is released whether or not the
      // save worked.
      this.logging.set(false);
    }
    this.dismiss();
  }

  private dismiss(): void {
    this.modalController.dismiss().catch(() => undefined);
  }
}
