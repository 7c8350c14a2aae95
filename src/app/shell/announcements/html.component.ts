import { ChangeDetectionStrategy, Component, ElementRef, ViewEncapsulation, effect, inject, input, viewChild } from '@angular/core';
import { RichTextPlaceholderDefinitionRegistryService } from '../../cards/model/placeholders/rich-text-placeholder-definition-registry.service';
import { writeSanitisedMarkup } from '../../kit/markup/sanitised-markup';
import { SUBSTITUTE, substituteHtmlPlaceholders } from './html-placeholders';

/** An HTML text of the space's, personalised through its placeholders and drawn through the sanitiser. */
@Component({
  selector: 'wq-html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The drawn elements are not the template's own, so their rules cannot be scoped.
  encapsulation: ViewEncapsulation.None,
  template: `<div class="html" #block></div>`,
  styles: `
    wq-html {
      display: block;
      overflow-wrap: anywhere;
    }
    wq-html .html h1 {
      font-size: 1.3em;
    }
    wq-html .html h2 {
      font-size: 1.1em;
    }
    wq-html .html img {
      max-width: 100%;
    }
    wq-html .html .placeholder {
      padding: 0 0.25em;
      border-radius: 0.25em;
      background: var(--wq-color-grey-100, #eceef2);
    }
  `,
})
export class HtmlComponent {
  private readonly registry = inject(RichTextPlaceholderDefinitionRegistryService);
  private readonly block = viewChild.required<ElementRef<HTMLElement>>('block');

  readonly html = input<string | null | undefined>('');
  readonly placeholderBehaviour = input<string>(SUBSTITUTE);

  constructor() {
    effect(() => {
      const target = this.block().nativeElement;
      writeSanitisedMarkup(target, substituteHtmlPlaceholders(this.html() ?? '', this.registry.definitions, this.placeholderBehaviour()));
      // A link of the text leaves the app in a window of its own, which cannot reach back into it.
      target.querySelectorAll('a[href]').forEach((link) => {
        link.setAttribute('target', '_blank');
        link.setAttribute('rel', 'noopener noreferrer');
      });
    });
  }
}
