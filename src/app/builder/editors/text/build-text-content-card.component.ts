/*
 * Shows a card's text as markdown and edits it in a text modal. The text signal holds what is
 * displayed; updateCard copies it into the card's data, emits the card and stores the validation
 * result. A confirmed edit must therefore set the signal first and call updateCard second.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { Account } from '../../../core/accounts/account';
import { TappableAreaComponent } from '../../../kit/buttons/tappable-area.component';
import { TextInputModalPageComponent } from '../../../kit/text-input/text-input-modal.page';
import { BuildCardError } from '../../build-cards/build-card-error';
import { TextBuildCard } from '../../build-cards/text-build-card';
import { EditableFieldComponent } from '../fields/editable-field.component';
import { MarkdownPreviewComponent } from '../fields/markdown-preview.component';
import { pickFromModal } from '../fields/modal-pick';

/** The editor of a text card: a field to tap, then the text as markdown. */
@Component({
  selector: 'wq-build-text-content-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EditableFieldComponent, MarkdownPreviewComponent, TappableAreaComponent],
  template: `
    <div class="editor-face" [class.has-errors]="showErrors() && errors().length > 0">
      @if (text()) {
        <div wq-tappable-area class="text-preview" role="button" tabindex="0" (onTapped)="editText()">
          <wq-markdown-preview [markdown]="text()" />
        </div>
      } @else {
        <wq-editable-field class="full text-field fill" placeholder="Tap to type"
          [error]="showErrors() && hasTextError()" (onClick)="editText()" />
      }
    </div>
  `,
  styleUrl: '../fields/editor-face.css',
  styles: `
    .editor-face {
      display: flex;
      flex-direction: column;
    }
    .fill,
    .text-preview {
      flex: 1;
    }
    .fill ::ng-deep .field {
      height: 100%;
      min-height: 12rem;
    }
    .text-preview {
      display: block;
      padding: 0.5rem;
      border-radius: 0.75rem;
      cursor: pointer;
    }
  `,
})
export class BuildTextContentCardComponent implements OnInit {
  private readonly modalController = inject(ModalController);

  readonly account = input.required<Account>();
  readonly card = input.required<TextBuildCard>();
  readonly showErrors = input(false);
  readonly onCardUpdated = output<TextBuildCard>();
  readonly text = signal('');
  readonly errors = signal<BuildCardError[]>([]);

  ngOnInit(): void {
    this.updateCard();
  }

  /**
   * Marks the field for errors on the text property alone, whereas the frame in the template turns
   * red for an error on any property.
   */
  protected hasTextError(): boolean {
    return this.errors().some((entry) => entry.property === 'text');
  }

  async editText(): Promise<void> {
    const text = await pickFromModal<string>(this.modalController, TextInputModalPageComponent, {
      maxLength: this.card().textCharLimit,
      placeholder: 'Type your text...',
      text: this.text(),
      title: 'Text',
    });
    // A result that is not a string leaves text and card untouched. An empty string does pass, so
    // the user can clear the text, and the template then returns to the tappable placeholder
    // field.
    if (typeof text !== 'string') return;
    this.text.set(text);
    this.updateCard();
  }

  updateCard(): void {
    const card = this.card();
    // The data object is replaced but the card instance stays the same, so the parent receives the
    // object it passed in. The spread keeps the card's other data.
    card.data = { ...card.data, text: this.text() };
    this.onCardUpdated.emit(card);
    // Validation must follow the assignment to data, or it would judge the previous text. It runs
    // even while showErrors is false, so the marks appear as soon as that input turns true.
    this.errors.set(card.validate());
  }
}
