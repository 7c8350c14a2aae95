/*
 * Shows one announcement page and follows its links. Both buttons call navigate, which asks
 * internalPath whether the target lies inside the app. If it does, the router takes over and
 * internalNavigation is emitted afterwards, which the surrounding sheet uses to close itself. Any
 * other target goes to openInNewWindow, and no event follows, so the sheet stays open.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, ErrorHandler, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { openInNewWindow } from '../../core/platform/file-opener/file-opener';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { AnnouncementContent } from './announcement';
import { HtmlComponent } from './html.component';
import { internalPath } from './link-target';

/** One page of an announcement: picture, title, text and up to two links, each shown when present. */
@Component({
  selector: 'wq-announcement-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent, HtmlComponent],
  template: `
    <div class="page">
      <div class="column">
        @if (content().imageUrl; as imageUrl) {
          <img class="picture" [src]="imageUrl" alt="" />
        }
        @if (content().title; as title) {
          <h2>{{ title }}</h2>
        }
        @if (content().description; as description) {
          <wq-html class="description" [html]="description" />
        }
        @if (content().primaryLink; as link) {
          <wq-button class="primary" (onTapped)="navigate(link.target)">{{ link.text }}</wq-button>
        }
        @if (content().secondaryLink; as link) {
          <button type="button" class="secondary" (click)="navigate(link.target)">{{ link.text }}</button>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .page {
      display: flex;
      flex-direction: column;
      height: 100%;
      overflow-y: auto;
      text-align: center;
    }
    .column {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: calc(2 * var(--wq-base-unit, 8px));
      /* Centred while it fits; a longer page starts at the top and scrolls. */
      margin: auto 0;
      padding: calc(3 * var(--wq-base-unit, 8px)) calc(3 * var(--wq-base-unit, 8px));
    }
    .picture {
      display: block;
      width: 100%;
      height: auto;
      border-radius: calc(1.5 * var(--wq-base-unit, 8px));
    }
    h2 {
      margin: 0;
      font-size: 1.5rem;
      font-weight: 700;
    }
    .description {
      width: 100%;
      font-size: 1.05rem;
      line-height: 1.45;
    }
    .description :is(ul, ol) {
      text-align: left;
    }
    .primary,
    .primary ::ng-deep ion-button {
      width: 100%;
    }
    .secondary {
      border: 0;
      padding: var(--wq-base-unit, 8px);
      background: none;
      color: var(--wq-color-blue, #2f6fed);
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
  `,
})
export class AnnouncementContentComponent {
  private readonly router = inject(Router);
  private readonly errorHandler = inject(ErrorHandler);
  /**
   * Null for a document that has no window, so it is passed on as it is and not used here
   * directly.
   */
  private readonly view = inject(DOCUMENT).defaultView;

  readonly content = input.required<AnnouncementContent>();
  /** After an in-app navigation has completed, whether or not a guard let it through. */
  readonly internalNavigation = output();

  async navigate(target: string): Promise<void> {
    const path = internalPath(target);
    if (path !== undefined) {
      try {
        // A guard's refusal resolves this promise with false, which is not looked at; only a
        // rejection, such as a path that matches no route, reaches the catch.
        await this.router.navigateByUrl(path);
      } catch (reason) {
        // Left to the app's error handler; the sheet stays.
        this.errorHandler.handleError(reason);
        // Without this return the event below would be emitted and the sheet would close over a
        // navigation that failed.
        return;
      }
      // Comes after the await, so the router has finished before a listener takes the sheet away.
      this.internalNavigation.emit();
      return;
    }
    try {
      // A refused target makes this call throw. The catch keeps that from rejecting navigate's
      // promise, which the template's handlers do not wait for.
      openInNewWindow(this.view, target);
    } catch {
      // Only web addresses leave the app; any other target is dropped.
    }
  }
}
