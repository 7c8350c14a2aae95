/*
 * Shows two exclusive options and hands the choice back to the opener as the modal's dismissal
 * data. The incoming setting is copied into a local signal on init, and taps change only that
 * copy, so nothing reaches the opener before "Done". Closing from the header dismisses with
 * undefined instead, which keeps "no decision" distinct from the valid answer false.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent, IonFooter, IonHeader, ModalController } from '@ionic/angular/standalone';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { TappableAreaComponent } from '../../kit/buttons/tappable-area.component';
import { ModalHeaderComponent } from '../../kit/headers/modal-header.component';
import { CircularToggleComponent } from '../shared/circular-toggle.component';

/** The choice between reaching people with all or with some of the chosen tags; "Done" gives it. */
@Component({
  selector: 'wq-recipient-options-modal-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonFooter, ModalHeaderComponent, ButtonComponent, TappableAreaComponent, CircularToggleComponent],
  template: `
    <ion-header class="ion-no-border">
      <wq-modal-header (onCloseButtonTapped)="close()"><span title>Recipient Settings</span></wq-modal-header>
    </ion-header>
    <ion-content>
      <button type="button" wq-tappable-area class="option" [attr.aria-pressed]="joinAll()" (onTapped)="joinAll.set(true)">
        <img src="assets/images/recipient-options/join-all.svg" alt="" />
        <span class="line"><wq-circular-toggle [active]="joinAll()" />People with <b>ALL</b> of the selected tags</span>
      </button>
      <hr />
      <button type="button" wq-tappable-area class="option" [attr.aria-pressed]="!joinAll()" (onTapped)="joinAll.set(false)">
        <img src="assets/images/recipient-options/join-some.svg" alt="" />
        <span class="line"><wq-circular-toggle [active]="!joinAll()" />People with <b>SOME</b> of the selected tags</span>
      </button>
    </ion-content>
    <ion-footer class="ion-no-border picker-footer">
      <wq-button class="picker-done" (onTapped)="done()">Done</wq-button>
    </ion-footer>
  `,
  styleUrl: '../editors/pickers/picker-modal.css',
  styles: `
    .option {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.75rem;
      width: 100%;
      padding: 1.5rem 1rem;
      border: 0;
      background: transparent;
      font: inherit;
      color: var(--wq-color-dark, #1d2340);
    }
    .line {
      display: flex;
      align-items: center;
      gap: 0.5rem;
    }
    hr {
      margin: 0 1.25rem;
      border: 0;
      border-top: 1px solid var(--wq-color-grey-200, #e2e4ea);
    }
  `,
})
export class RecipientOptionsModalPage implements OnInit {
  private readonly modalController = inject(ModalController);

  /**
   * Typed unknown because any value is accepted and judged by truthiness: 1 counts as true, while
   * 0, null and undefined count as false.
   */
  readonly useAndJoins = input<unknown>(false);
  readonly joinAll = signal(false);

  ngOnInit(): void {
    // Signal inputs have their bound values by ngOnInit but not yet in the constructor, hence the
    // copy here. It is taken once, so a later change of the input does not overwrite what the user
    // tapped.
    this.joinAll.set(Boolean(this.useAndJoins()));
  }

  done(): void {
    // Gives a strict boolean, false included, so an opener must compare with undefined rather than
    // test for truthiness. A rejected dismissal is swallowed, as there is nothing left to do here.
    void this.modalController.dismiss(this.joinAll()).catch(() => undefined);
  }

  close(): void {
    void this.modalController.dismiss(undefined).catch(() => undefined);
  }
}
