import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { avatarStyle } from './avatar-style';

/** A person's avatar: the name picks one of twenty pictures and its rotation. */
@Component({
  selector: 'wq-avatar[name]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="circle"
      [style.background-image]="style().backgroundImage"
      [style.transform]="style().transform"
      (click)="onTapped.emit()"
    ></div>
  `,
  styles: `
    :host {
      display: block;
      width: 5rem;
      height: 5rem;
    }
    .circle {
      width: 100%;
      height: 100%;
      border-radius: 50%;
      background-color: var(--wq-color-grey, #9aa0ad);
      background-position: center;
      background-size: cover;
      background-repeat: no-repeat;
    }
  `,
})
export class AvatarComponent {
  /** The display name; a person without one gets the picture of the empty name. */
  readonly name = input.required<string | null | undefined>();
  readonly onTapped = output();

  protected readonly style = computed(() => avatarStyle(this.name() ?? ''));
}
