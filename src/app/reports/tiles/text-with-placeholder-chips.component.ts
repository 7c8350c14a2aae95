/*
 * Turns a text into sanitised nodes with chips and puts them straight into the host element, as
 * the template is empty. An effect does the work, so it runs again whenever the text input
 * changes.
 */
import { ChangeDetectionStrategy, Component, ElementRef, ViewEncapsulation, effect, inject, input } from '@angular/core';
import { RichTextPlaceholderDefinitionRegistryService } from '../../cards/model/placeholders/rich-text-placeholder-definition-registry.service';
import { markupWithChips } from './placeholder-chips';

/** A card's text with its recipient placeholders shown as chips. */
@Component({
  selector: 'wq-text-with-placeholder-chips',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The chips are written as nodes, outside the template, so their look cannot be scoped.
  encapsulation: ViewEncapsulation.None,
  template: ``,
  styles: `
    wq-text-with-placeholder-chips .placeholder-chip {
      display: inline-block;
      margin: 0 2px;
      padding: 0 6px;
      border: 1px solid var(--wq-color-grey, #9aa0ad);
      border-radius: 999px;
      font-weight: normal;
      font-size: 0.85em;
      line-height: 1.4;
    }
  `,
})
export class TextWithPlaceholderChipsComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly registry = inject(RichTextPlaceholderDefinitionRegistryService);
  readonly text = input('');

  constructor() {
    effect(() => {
      // Only the bracketed name and its display label are handed on, so a chip names the
      // placeholder and does not show a recipient's value.
      const chips = this.registry.definitions.map((d) => ({ placeholderString: d.placeholderString, label: d.localisedString }));
      // Replaces what an earlier run wrote; appending would pile up old texts.
      this.host.nativeElement.replaceChildren(markupWithChips(this.text(), chips));
    });
  }
}
