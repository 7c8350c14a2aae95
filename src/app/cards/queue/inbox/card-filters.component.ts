/*
 * Lets the user narrow an inbox tab to one group of card types and to mandatory broadcasts. The
 * only state kept here is whether the type sheet is open; the filters belong to the parent, and
 * the controls show a change only after the parent has passed the new filters back in. An emitted
 * value is a full copy with one field replaced, so the other filters, `noResponded` among them,
 * survive the change.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { ButtonComponent } from '../../../kit/buttons/button.component';
import { ToggleComponent } from '../../../kit/buttons/toggle.component';
import { IconComponent } from '../../../kit/icon/icon.component';
import { ActionSheetButtonComponent } from '../../../kit/overlays/action-sheet-button.component';
import { ActionSheetComponent } from '../../../kit/overlays/action-sheet.component';
import { CardFilters, CardTypeChoice, availableTypes, sameTypes } from './card-filters';

/** The inbox's filter controls; each change is emitted as new filters, the input never touched. */
@Component({
  selector: 'wq-card-filters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent, ToggleComponent, IconComponent, ActionSheetComponent, ActionSheetButtonComponent],
  template: `
    <wq-button class="choose-type" variant="clear" (onTapped)="typeSheetOpen.set(true)">Choose card type</wq-button>
    <!-- The label names the switch, and a tap on its text reaches the switch too. -->
    <label class="mandatory">
      <wq-icon name="flag" />
      <span class="mandatory-label">Mandatory broadcasts</span>
      <wq-toggle [active]="filters().noOptional" (onTapped)="toggleMandatory()" />
    </label>
    <wq-action-sheet [open]="typeSheetOpen()" (onCancel)="typeSheetOpen.set(false)">
      @for (choice of choices; track choice.label) {
        <wq-action-sheet-button [class.selected]="isChosen(choice)" (onTapped)="chooseTypes(choice)">{{ choice.label }}</wq-action-sheet-button>
      }
    </wq-action-sheet>
  `,
  styles: `
    :host {
      display: block;
    }
    .choose-type {
      --wq-button-padding-start: 0;
      margin-left: calc(-1 * var(--wq-base-unit, 8px));
      color: var(--wq-color-pink, #e8457c);
    }
    .mandatory {
      display: flex;
      align-items: center;
      gap: var(--wq-base-unit, 8px);
    }
    .mandatory wq-icon {
      color: var(--wq-color-pink, #e8457c);
      font-size: 0.6rem;
    }
    .mandatory-label {
      flex: 1;
    }
  `,
})
export class CardFiltersComponent {
  readonly filters = input.required<CardFilters>();
  readonly filtersChanged = output<CardFilters>();

  protected readonly choices = availableTypes;
  protected readonly typeSheetOpen = signal(false);

  /**
   * The match must be exact, though order and duplicates do not count: the two upload types in
   * either order mark "Upload", while `textcontent` alone marks nothing. With `types` null no
   * choice is marked, as each has a list.
   */
  protected isChosen(choice: CardTypeChoice): boolean {
    return sameTypes(choice.types, this.filters().types);
  }

  /**
   * Works from the current input, so a second tap before the parent has answered emits the same
   * value again.
   */
  protected toggleMandatory(): void {
    this.filtersChanged.emit({ ...this.filters(), noOptional: !this.filters().noOptional });
  }

  protected chooseTypes(choice: CardTypeChoice): void {
    this.typeSheetOpen.set(false);
    // The choice replaces the earlier types instead of adding to them. The list is passed on by
    // reference and shared with `availableTypes`, so receivers must not change it.
    this.filtersChanged.emit({ ...this.filters(), types: choice.types });
  }
}
