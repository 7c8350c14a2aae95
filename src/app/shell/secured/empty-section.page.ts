import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

/** Stands in for a signed-in section whose page is not there yet. */
@Component({
  selector: 'wq-empty-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="empty-section" />`,
})
export class EmptySectionPage {}
