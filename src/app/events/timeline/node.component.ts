/*
 * Draws one point of the timeline: a round mark on the left, with the name, label and date beside
 * it. A node of type `icon` shows its icon, or 'calendar' when it names none, and a `user` node
 * shows an avatar made from its name. A label is drawn for `user` nodes alone, and the date line
 * appears only when `dateText` yields a text.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { AvatarComponent } from '../../kit/avatar/avatar.component';
import { IconComponent } from '../../kit/icon/icon.component';
import { TimelineNode, UNASSIGNED_NAME, nodeDateText } from './timeline-node';

@Component({
  selector: 'wq-node',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AvatarComponent, IconComponent],
  template: `
    <div class="mark">
      @if (node().type === 'icon') {
        <span class="circle"><wq-icon [name]="node().icon ?? 'calendar'" /></span>
      } @else {
        <wq-avatar class="avatar" [name]="node().name" />
      }
    </div>
    <div class="text">
      <div class="name">{{ node().name }}</div>
      @if (node().type === 'user') {
        <div class="label">{{ node().label }}</div>
      }
      @if (dateText(); as text) {
        <div class="date">{{ text }}</div>
      }
    </div>
  `,
  styles: `
    :host {
      position: relative;
      display: flex;
      gap: 0.75rem;
      padding: 0.5rem 0;
    }
    .mark {
      flex: none;
      width: 2.5rem;
      height: 2.5rem;
    }
    .avatar {
      width: 100%;
      height: 100%;
    }
    .circle {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      border-radius: 50%;
      background: var(--wq-color-dark, #1d2340);
      color: var(--wq-color-white, #fff);
      font-size: 0.7rem;
    }
    .name {
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .label,
    .date {
      font-size: 0.8rem;
      color: var(--wq-color-grey-500, #8a8f99);
    }
  `,
})
export class NodeComponent {
  readonly node = input.required<TimelineNode>();
  protected readonly dateText = computed(() => {
    const node = this.node();
    // The unassigned node has a date just for sorting, so it must not be shown. Type and name are
    // both checked: a user node that happens to be named "Unassigned" keeps its date.
    if (node.type === 'icon' && node.name === UNASSIGNED_NAME) return undefined;
    // An invalid `Date` has NaN as its time. Such a node still shows its name, without a date
    // line.
    return Number.isNaN(node.date.getTime()) ? undefined : nodeDateText(node.date);
  });
}
