/** The six reaction kinds the service keeps, with the emoji each shows. */
export const REACTIONS: readonly { kind: string; emoji: string }[] = [
  { kind: 'like', emoji: '\u{1F44D}' },
  { kind: 'love', emoji: '\u2764\uFE0F' },
  { kind: 'haha', emoji: '\u{1F602}' },
  { kind: 'wow', emoji: '\u{1F62E}' },
  { kind: 'sad', emoji: '\u{1F622}' },
  { kind: 'angry', emoji: '\u{1F620}' },
];

export interface ReactionCount {
  kind: string;
  emoji: string;
}

/** The kinds present among the reactions, in the picker's order, and how many reactions there are of them. */
export function reactionSummary(reactions: readonly { type: string }[]): { present: ReactionCount[]; total: number } {
  const known = reactions.filter((reaction) => REACTIONS.some((entry) => entry.kind === reaction.type));
  return { present: REACTIONS.filter((entry) => known.some((reaction) => reaction.type === entry.kind)), total: known.length };
}
