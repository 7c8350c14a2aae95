/*
 * Wraps a team picker limited to one team in a modal and hands the outcome to the opener through
 * dismiss. The starting team becomes a list of one or none, which seeds both the picker and the
 * selection kept here; from then on the picker's change events replace that selection. Done stays
 * disabled while the selection is empty.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent, IonFooter, IonHeader, ModalController } from '@ionic/angular/standalone';
import { LocationTag } from '../../../core/tags/tag-kinds';
import { ButtonComponent } from '../../../kit/buttons/button.component';
import { ModalHeaderComponent } from '../../../kit/headers/modal-header.component';
import { TeamPickerComponent } from './team-picker.component';

/** Chooses one team as a cover's location; "Done" gives it (or null), closing gives nothing. */
@Component({
  selector: 'location-picker-modal-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonFooter, ModalHeaderComponent, ButtonComponent, TeamPickerComponent],
  template: `
    <ion-header class="ion-no-border">
      <wq-modal-header (onCloseButtonTapped)="close()"><span title>Location</span></wq-modal-header>
    </ion-header>
    <ion-content>
      <wq-team-picker [accountKey]="accountKey()" [initialSelection]="initial" [limit]="1"
        (onSelectionChanged)="selectedTeams.set($event)" />
    </ion-content>
    <ion-footer class="ion-no-border picker-footer">
      <wq-button class="picker-done" [disabled]="selectedTeams().length === 0" (onTapped)="done()">Done</wq-button>
    </ion-footer>
  `,
  styleUrl: './picker-modal.css',
})
export class LocationPickerModalPageComponent implements OnInit {
  private readonly modalController = inject(ModalController);

  readonly accountKey = input.required<string>();
  readonly initialTeam = input<LocationTag | null | undefined>(undefined);
  readonly selectedTeams = signal<LocationTag[]>([]);
  /**
   * Set once in ngOnInit and kept apart from selectedTeams, so a change in the picker is not fed
   * back to it as a new initial selection.
   */
  protected initial: LocationTag[] = [];

  ngOnInit(): void {
    const team = this.initialTeam();
    this.initial = team ? [team] : [];
    // Without this, Done would start disabled although a team is already chosen.
    this.selectedTeams.set(this.initial);
  }

  done(): void {
    // An empty selection gives null, which the opener can tell from the undefined sent by close. A
    // rejected dismiss is swallowed so that it does not surface as an unhandled rejection.
    void this.modalController.dismiss(this.selectedTeams()[0] ?? null).catch(() => undefined);
  }

  close(): void {
    void this.modalController.dismiss(undefined).catch(() => undefined);
  }
}
