import { DateTime } from 'luxon';

/** One point of an event's timeline, drawn with an avatar (`user`) or an icon. */
export interface TimelineNode {
  date: Date;
  name: string;
  type: 'user' | 'icon';
  label?: string;
  icon?: string;
}

export const UNASSIGNED_NAME = 'Unassigned';
/** Far enough ahead that the unassigned node always comes last. */
export const UNASSIGNED_DATE = new Date(Date.UTC(2100, 0, 1));

/** An immutable list of nodes. */
export class TimelineNodeList {
  constructor(readonly nodes: readonly TimelineNode[] = []) {}

  add(node: TimelineNode): TimelineNodeList {
    return new TimelineNodeList([...this.nodes, node]);
  }

  /** Earlier first; nodes of the same date keep their order. */
  sortByDate(): TimelineNodeList {
    return new TimelineNodeList(
      this.nodes
        .map((node, index) => ({ node, index }))
        .sort((a, b) => a.node.date.getTime() - b.node.date.getTime() || a.index - b.index)
        .map(({ node }) => node),
    );
  }
}

/** "9:30am 5 March". */
export function nodeDateText(date: Date): string {
  const value = DateTime.fromJSDate(date).setLocale('en-US');
  return `${value.toFormat('h:mm')}${value.toFormat('a d ').toLowerCase()}${value.toFormat('MMMM')}`;
}
