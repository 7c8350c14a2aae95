import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  SimpleChanges,
  ViewEncapsulation,
  contentChildren,
  inject,
  input,
  output,
} from '@angular/core';
import { ActionSheetButton } from '@ionic/angular/standalone';
import { ActionSheetButtonComponent } from './action-sheet-button.component';
import { DeclaredOverlay } from './declared-overlay';
import { ActionSheetController } from '../lazy-ionic/action-sheet-controller';

function toSheetButton(child: ActionSheetButtonComponent): ActionSheetButton {
  return {
    text: child.text(),
    role: child.role() || undefined,
    cssClass: child.cssClass(),
    handler: () => {
      child.onTapped.emit();
      // The screen closes the sheet by turning `open` off.
      return false;
    },
  };
}

/** An action sheet declared in a screen's template and shown while `open` is on. */
@Component({
  selector: 'wq-action-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The overlay lives outside this component, so its look is a document-wide sheet.
  encapsulation: ViewEncapsulation.None,
  template: `<ng-content />`,
  styleUrl: './action-sheet.component.css',
})
export class ActionSheetComponent implements OnChanges {
  readonly open = input(false);
  readonly onCancel = output();

  private readonly buttons = contentChildren(ActionSheetButtonComponent);
  private readonly actionSheetController = inject(ActionSheetController);
  private destroyed = false;

  private readonly overlay = new DeclaredOverlay<HTMLIonActionSheetElement>(
    () => this.createSheet(),
    () => this.open() && !this.destroyed,
  );

  constructor() {
    // A sheet left behind by a screen that went away would emit into nothing.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      void this.overlay.close();
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    const open = changes['open'];
    // The first value comes before the children are gathered; only later changes count.
    if (open && !open.firstChange) {
      void (open.currentValue ? this.overlay.open() : this.overlay.close());
    }
  }

  private createSheet(): Promise<HTMLIonActionSheetElement> {
    const cancel: ActionSheetButton = {
      text: 'Cancel',
      role: 'cancel',
      handler: () => {
        this.onCancel.emit();
        return false;
      },
    };
    return this.actionSheetController.create({
      cssClass: 'wq-action-sheet',
      buttons: [...this.buttons().map(toSheetButton), cancel],
    });
  }
}
