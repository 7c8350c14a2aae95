/*
 * Shows a fixed all-read text and, below it, an optional Markdown message. The template renders
 * only an empty div for that message; an effect fills it through writeMarkdown and runs again
 * whenever the input changes. The div is hidden, not removed, while the message is empty, so the
 * element the effect writes to exists throughout.
 */
import { ChangeDetectionStrategy, Component, ElementRef, effect, input, viewChild } from '@angular/core';
import { writeMarkdown } from '../../../kit/markdown/markdown-html';
import { EmptyListMessageComponent } from '../../../kit/messages/empty-list-message.component';

/** What lies beneath the deck: the all-read message, and the space's own message under it. */
@Component({
  selector: 'wq-empty-queue-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmptyListMessageComponent],
  template: `
    <wq-empty-list-message>
      <span heading>Great news, you've read all your Cards!</span>
      <span body>If you're looking for an old card, don't panic it's saved in Inbox for you.</span>
    </wq-empty-list-message>
    <div #custom class="custom-message" [hidden]="!customMessage()"></div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      color: var(--wq-color-navy);
    }
    wq-empty-list-message {
      height: 40vh;
      max-height: 320px;
    }
    wq-empty-list-message [heading] {
      display: block;
      font-size: 1.5rem;
      line-height: 1.2;
    }
    .custom-message {
      max-width: 80%;
      margin-top: calc(2 * var(--wq-base-unit));
      text-align: center;
      line-height: 1.4;
    }
  `,
})
export class EmptyQueueMessageComponent {
  /** The space's home-screen message, Markdown. */
  readonly customMessage = input('');

  /**
   * Can be required because the div stands outside any control-flow block.
   */
  private readonly custom = viewChild.required<ElementRef<HTMLElement>>('custom');

  constructor() {
    // Both signals are read inside the effect, which makes them its dependencies. The effect does
    // not run in the constructor itself but with change detection, when the div can be queried.
    effect(() => writeMarkdown(this.custom().nativeElement, this.customMessage()));
  }
}
