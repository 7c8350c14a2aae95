/*
 * Shows markdown text as rendered HTML. An effect reads the text input and the template's body
 * element and passes both to writeMarkdown.
 */
import { ChangeDetectionStrategy, Component, ElementRef, effect, input, viewChild } from '@angular/core';
import { writeMarkdown } from '../../../kit/markdown/markdown-html';

/** The text as the recipients will see it, through the kit's one sanitising path. */
@Component({
  selector: 'wq-markdown-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="preview-body" #body></div>`,
  styles: `
    :host {
      display: block;
      overflow-wrap: anywhere;
      color: var(--wq-color-dark, #1d2340);
      font-size: 1.15rem;
      line-height: 1.45;
    }
  `,
})
export class MarkdownPreviewComponent {
  private readonly body = viewChild.required<ElementRef<HTMLElement>>('body');
  readonly markdown = input('');

  constructor() {
    // Both signals are read inside the effect, so a changed text is written again with no binding
    // in the template.
    effect(() => writeMarkdown(this.body().nativeElement, this.markdown()));
  }
}
