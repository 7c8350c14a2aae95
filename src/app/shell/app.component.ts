import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonApp, IonContent, IonSpinner } from '@ionic/angular/standalone';
import { AppService } from '../core/app/app.service';

type StartState = 'starting' | 'ready' | 'failed';

@Component({
  selector: 'wq-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonContent, IonSpinner],
  template: `
    <ion-app>
      <ion-content class="ion-padding">
        @switch (state()) {
          @case ('starting') {
            <div class="wq-start"><ion-spinner name="crescent" aria-label="Starting"></ion-spinner></div>
          }
          @case ('ready') {
            <h1 class="wq-start">Kestrova</h1>
          }
          @case ('failed') {
            <p class="wq-start" role="alert">The app could not start. Please restart it.</p>
          }
        }
      </ion-content>
    </ion-app>
  `,
  styles: `.wq-start { text-align: center; margin-top: 40vh; }`,
})
export class AppComponent {
  private readonly appService = inject(AppService);
  protected readonly state = signal<StartState>('starting');

  constructor() {
    this.appService.ready.then(
      () => this.state.set('ready'),
      () => this.state.set('failed'),
    );
  }
}
