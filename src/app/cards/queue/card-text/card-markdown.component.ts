import { ChangeDetectionStrategy, Component, ElementRef, ViewEncapsulation, effect, inject, input } from '@angular/core';
import { writeMarkdown } from '../../../kit/markdown/markdown-html';

/** A card's formatted text, through the kit's one sanitising path. */
@Component({
  selector: 'wq-card-markdown',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The paragraphs are written outside this template's scope.
  encapsulation: ViewEncapsulation.None,
  template: ``,
  styleUrl: './card-markdown.component.css',
})
export class CardMarkdownComponent {
  readonly text = input<string | null | undefined>('');

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    effect(() => writeMarkdown(host, this.text() ?? ''));
  }
}
