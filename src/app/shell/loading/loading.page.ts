/*
 * Shows a waiting screen whose content depends on the active account's logo address. Entering the
 * page reads that address, chooses between the logo layout and the spinner, and asks the logo
 * source for a displayable picture. The picture arrives later through a signal, which redraws the
 * OnPush view. A visit counter ties each pending request to the visit that started it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { AccountService } from '../../core/accounts/account.service';
import { LoadingComponent } from '../../kit/progress/loading.component';
import { AccountLogoSource } from './account-logo-source';

/** Shown while the root component initialises an account: the space's logo, or a spinner. */
@Component({
  selector: 'loading-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, LoadingComponent],
  template: `
    <ion-content>
      <div class="column">
        @if (hasLogo()) {
          <div class="space-logo">
            @if (logoSrc(); as src) {
              <img [src]="src" alt="Logo" />
            }
          </div>
          <p class="powered-by">powered by</p>
          <img class="product-logo" src="assets/images/logo/logo_full.svg" alt="Kestrova Logo" />
        } @else {
          <wq-loading />
        }
      </div>
    </ion-content>
  `,
  styles: `
    .column {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
    .space-logo {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 50%;
    }
    .space-logo img {
      max-width: 100%;
    }
    .powered-by {
      margin: 2rem 0 0.5rem;
      font-size: var(--wq-font-size-small);
      color: var(--wq-color-grey);
    }
    .product-logo {
      max-width: 40%;
    }
  `,
})
export class LoadingPage {
  private readonly accountService = inject(AccountService);
  private readonly logoSource = inject(AccountLogoSource);

  /**
   * Chooses the layout as soon as an address is known, before the picture has been resolved.
   */
  protected readonly hasLogo = signal(false);
  /**
   * Null means there is no picture to draw yet, or that resolving it failed; the space's image
   * element is then left out.
   */
  protected readonly logoSrc = signal<string | null>(null);
  /** A resolution that finishes after the page was left or shown again is dropped. */
  private visit = 0;

  ionViewWillEnter(): void {
    const visit = ++this.visit;
    // Clears the previous visit's picture first, so it cannot appear while the new one is being
    // resolved.
    this.forgetLogo();
    const account = this.accountService.activeAccount;
    if (!account) return;
    const logoUrl = account.description.environmentSettingsData['logo_url'];
    const hasLogo = typeof logoUrl === 'string' && logoUrl !== '';
    this.hasLogo.set(hasLogo);
    if (!hasLogo) return;
    this.logoSource.resolve(account, logoUrl).then(
      (src) => {
        // With visits counted from 0, entering gives 1, leaving 2 and entering again 3. A result
        // from the first visit still holds 1, differs from 3 and is ignored.
        if (visit === this.visit) this.logoSrc.set(src);
      },
      () => undefined, // the layout stays without the logo
    );
  }

  ionViewDidLeave(): void {
    // Moving the counter on makes a pending result stale even if the page is never entered again.
    this.visit++;
    this.forgetLogo();
  }

  private forgetLogo(): void {
    this.logoSrc.set(null);
  }
}
