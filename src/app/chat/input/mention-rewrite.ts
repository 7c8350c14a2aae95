import type { MentionedUser } from '../../embedded/util/mention-renderer';

export interface MentionRewrite {
  text: string;
  /** Each user whose mention is still in the text, once, in the order of the picked list. */
  mentionedUserIds: string[];
}

function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Stores every mention of a picked user as "@" and the user's id, whether it reads as the id or
 * the name, in any letter case. A user whose mention was deleted from the text again is left out.
 */
export function rewriteMentions(text: string, pickedUsers: readonly MentionedUser[]): MentionRewrite {
  let result = text;
  const mentionedUserIds: string[] = [];
  for (const user of pickedUsers) {
    if (!user.id) continue;
    // Longer alternatives first, so a name never loses its tail to a shorter id.
    const alternatives = [user.id, user.name]
      .filter((part): part is string => !!part)
      .sort((a, b) => b.length - a.length)
      .map((part) => `@${literal(part)}`);
    const pattern = new RegExp(alternatives.join('|'), 'gi');
    if (!pattern.test(result)) continue;
    pattern.lastIndex = 0;
    if (!mentionedUserIds.includes(user.id)) mentionedUserIds.push(user.id);
    result = result.replace(pattern, () => `@${user.id}`);
  }
  return { text: result, mentionedUserIds };
}
