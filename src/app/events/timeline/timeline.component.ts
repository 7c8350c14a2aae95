/*
 * Stacks the nodes in the order given, over a dashed line that runs behind their marks. Nothing is
 * sorted here, so the caller passes a list already in date order. The line's left offset is the
 * 1rem padding plus half of a node's 2.5rem mark.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NodeComponent } from './node.component';
import { TimelineNodeList } from './timeline-node';

@Component({
  selector: 'wq-timeline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NodeComponent],
  template: `
    <div class="line"></div>
    @for (node of nodes().nodes; track $index) {
      <wq-node [node]="node" />
    }
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      padding: 0 1rem;
    }
    .line {
      position: absolute;
      top: 1.5rem;
      bottom: 1.5rem;
      left: calc(1rem + 1.25rem);
      border-left: 2px dashed var(--wq-color-grey-200, #d5d8de);
    }
    wq-node {
      z-index: 1;
    }
  `,
})
export class TimelineComponent {
  readonly nodes = input.required<TimelineNodeList>();
}
