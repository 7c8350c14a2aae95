/*
 * Draws a coloured bar beside a title and a status line, all taken from inputs. The colour name is
 * looked up in a fixed table and the result bound as the bar's background, while status and detail
 * are joined with no separator between them.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * Keyed by plain string, so a name without an entry still compiles and yields undefined at run
 * time. Each value is a theme variable with a literal fallback, used when the theme does not
 * define it.
 */
const BAR_COLOURS: Readonly<Record<string, string>> = {
  grey: 'var(--wq-color-grey-200, #d5d8de)',
  blue: 'var(--wq-color-blue, #3b6fd8)',
  amber: 'var(--wq-color-system-amber, #f0a400)',
  green: 'var(--wq-color-system-green, #2e9d5b)',
  red: 'var(--wq-color-system-red, #d93b3b)',
};

/** The band under a detail page's header; the pages write their detail with its own leading comma. */
@Component({
  selector: 'wq-event-status-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="bar" [style.background]="barColour()"></div>
    <div class="text">
      <div class="title">{{ title() }}</div>
      <div class="status">{{ status() }}{{ detail() }}</div>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      border-top: 1px solid var(--wq-color-grey-100, #eceef2);
      border-bottom: 1px solid var(--wq-color-grey-100, #eceef2);
      background: var(--wq-color-white, #fff);
    }
    .bar {
      flex: none;
      width: 6px;
    }
    .text {
      padding: 0.75rem 1rem;
      min-width: 0;
    }
    .title {
      font-size: 1.25rem;
      font-weight: 500;
      overflow-wrap: anywhere;
    }
    .status {
      margin-top: 0.25rem;
      color: var(--wq-color-grey-600, #5f6470);
    }
  `,
})
export class EventStatusHeaderComponent {
  readonly colour = input<string>();
  readonly title = input('');
  readonly status = input('');
  /**
   * Left undefined it renders as nothing, leaving the status alone.
   */
  readonly detail = input<string>();
  /**
   * 'green' gives the green variable; a missing colour or a name outside the table ends as
   * transparent, so the bar keeps its 6px width and the text does not shift.
   */
  protected readonly barColour = computed(() => BAR_COLOURS[this.colour() ?? ''] ?? 'transparent');
}
