import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { MarkdownComponent } from './markdown.component';

/** The text laid over a styled image. */
@Component({
  selector: 'wq-image-markdown',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The paragraphs are drawn by the markdown renderer, outside this template's scope.
  encapsulation: ViewEncapsulation.None,
  imports: [MarkdownComponent],
  template: `<wq-markdown [text]="text()" />`,
  styles: `
    wq-image-markdown {
      display: block;
      text-align: left;
      font-size: 4.5vw;
    }
    wq-image-markdown .wq-markdown-body p {
      margin: 1.5em 0;
    }
  `,
})
export class ImageMarkdownComponent {
  readonly text = input<string | null | undefined>('');
}
