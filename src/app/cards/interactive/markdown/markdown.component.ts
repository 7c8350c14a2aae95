import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import { RichTextPlaceholderDefinitionRegistryService } from '../../model/placeholders/rich-text-placeholder-definition-registry.service';
import { writeMarkdown } from '../../../kit/markdown/markdown-html';
import { SUBSTITUTE, substitutePlaceholders } from './placeholder-substitution';

/** A card's formatted text, with the recipient placeholders filled in. */
@Component({
  selector: 'wq-markdown',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The rendered elements are not the template's own, so their rules cannot be scoped.
  encapsulation: ViewEncapsulation.None,
  template: `<div class="wq-markdown-body" #body></div>`,
  styles: `
    wq-markdown {
      display: block;
      overflow-wrap: anywhere;
    }
    .wq-markdown-body > :first-child {
      margin-top: 0;
    }
    .wq-markdown-body > :last-child {
      margin-bottom: 0;
    }
    .wq-markdown-body a {
      color: var(--wq-color-link, #2f5fd0);
    }
    .wq-markdown-body img {
      max-width: 100%;
    }
    .wq-markdown-body .placeholder {
      padding: 0 0.25em;
      border-radius: 0.25em;
      background: var(--wq-color-light-grey, #e8e9ee);
    }
  `,
})
export class MarkdownComponent {
  private readonly registry = inject(RichTextPlaceholderDefinitionRegistryService);
  private readonly body = viewChild.required<ElementRef<HTMLElement>>('body');

  readonly text = input<string | null | undefined>('');
  readonly placeholderBehaviour = input<string>(SUBSTITUTE);

  /** Redone when the text changes; a change of the behaviour alone keeps what was drawn. */
  private readonly source = computed(() => {
    const text = this.text() ?? '';
    return untracked(() => substitutePlaceholders(text, this.registry.definitions, this.placeholderBehaviour()));
  });

  constructor() {
    effect(() => writeMarkdown(this.body().nativeElement, this.source()));
  }
}
