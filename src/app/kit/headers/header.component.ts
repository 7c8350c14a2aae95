import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons, IonTitle, IonToolbar } from '@ionic/angular/standalone';

/** The toolbar header: content marked `left-buttons`, `title` or `right-buttons` goes to its place. */
@Component({
  selector: 'wq-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonTitle],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start"><ng-content select="[left-buttons]" /></ion-buttons>
      <ion-title><div class="title"><ng-content select="[title]" /></div></ion-title>
      <ion-buttons slot="end"><ng-content select="[right-buttons]" /></ion-buttons>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-toolbar {
      --min-height: 0;
      --color: var(--wq-color-dark, #1d2340);
      --border-width: 0;
      display: flex;
      align-items: center;
      border-bottom: 1px solid var(--wq-color-grey-100, #eceef2);
    }
    :host(.borderless) ion-toolbar {
      border-bottom: none;
    }
    ion-buttons[slot='start'] {
      align-self: flex-start;
    }
    ion-buttons[slot='end'] {
      align-self: var(--wq-header-align, flex-start);
    }
    ion-title {
      --padding-start: 0;
      --padding-end: 0;
      --padding-top: 0;
      --padding-bottom: 0;
      margin-left: calc(1.5 * var(--wq-base-unit, 8px));
      font-size: var(--wq-font-size-large, 1.25rem);
    }
    .title {
      white-space: normal;
    }
  `,
})
export class HeaderComponent {}
