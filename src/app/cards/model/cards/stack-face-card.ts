import { asJsonObject } from '../content/json';
import { StackData } from '../stacks/stack-data';
import { CloseButtonStyle } from './card';
import { CardFactory } from './card-factory';
import { ContentCard } from './content-card';
import { textField } from './content-fields';

/** The face of a stack: its first content ("timelinecontent") in front of the others. */
export class StackFaceCard extends ContentCard {
  private stackCards?: ContentCard[];

  constructor(readonly stackData: StackData) {
    super(asJsonObject(stackData.content?.[0]), stackData);
  }

  get stackId(): string | undefined {
    return this.stackData.id;
  }

  /** The cards behind the face. */
  get stackCardCount(): number {
    return Math.max((this.stackData.content?.length ?? 0) - 1, 0);
  }

  get text(): string {
    return textField(this.data, 'text', '');
  }

  /** Some card of the stack, the face's own included, must be completed. */
  get mandatoryStack(): boolean {
    return this.cardsOfStack().some((card) => card.mandatory === true);
  }

  override get closeButtonStyle(): CloseButtonStyle {
    return CloseButtonStyle.WHITE;
  }

  protected override searchableTexts(): unknown[] {
    return [...super.searchableTexts(), this.text, ...this.cardsOfStack().flatMap((card) => card.getSearchableFields())];
  }

  private cardsOfStack(): ContentCard[] {
    // Built with the plain factory: the face content gives an unsupported card, not another face.
    this.stackCards ??= (this.stackData.content ?? []).map((content) =>
      CardFactory.buildCardFromContentData(asJsonObject(content), this.stackData),
    );
    return this.stackCards;
  }
}
