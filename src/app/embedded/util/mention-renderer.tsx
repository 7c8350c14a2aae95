/*
 * Turns a chat message into React nodes in three steps: the text is split into a small tree of
 * paragraphs, known "@" ids in its text nodes become mention nodes, and the tree is then drawn
 * recursively. The factory at the end fixes the current user, the layout and the mention component
 * once; the function it returns takes each text with its mentioned users. The steps share no
 * state, and the tree is rebuilt on each call.
 */
import { ComponentType, Fragment, ReactNode } from 'react';

/** A mentioned user as the chat service gives it. */
export interface MentionedUser {
  id?: string;
  name?: string;
}

export type TextNode =
  | { type: 'root' | 'paragraph'; children: TextNode[] }
  | { type: 'text'; value: string }
  | { type: 'mention'; user: MentionedUser; isCurrentUser: boolean; children: TextNode[] };

/**
 * Puts a backslash before characters that have a meaning in patterns: an id "a.b" becomes "a\.b"
 * and no longer matches "axb".
 */
function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Paragraphs at blank lines; line breaks stay in their text. */
export function parseMessageText(text: string): TextNode {
  const paragraphs = text.split(/\n{2,}/).filter((part) => part !== '');
  return { type: 'root', children: paragraphs.map((part) => ({ type: 'paragraph', children: [{ type: 'text', value: part }] })) };
}

/** Replaces "@" and a mentioned user's id, taken literally, by a mention node showing "@" and the name. */
export function mentionStep(tree: TextNode, mentionedUsers: readonly MentionedUser[], currentUserId: string | undefined): TextNode {
  // Users without an id, or with an empty one, drop out, as an empty alternative would match every
  // bare "@". Of two users with the same id the later one wins.
  const byId = new Map(mentionedUsers.filter((user) => user.id).map((user) => [user.id!, user]));
  if (byId.size === 0) return tree;
  // Longer ids first, so "@123" is never read as "@12" and a stray "3".
  const ids = [...byId.keys()].sort((a, b) => b.length - a.length).map(escapeForPattern);
  const pattern = new RegExp(`@(${ids.join('|')})`, 'g');

  const visit = (node: TextNode): TextNode[] => {
    if (node.type !== 'text') return [{ ...node, children: node.children.flatMap(visit) }];
    const parts: TextNode[] = [];
    let last = 0;
    for (const match of node.value.matchAll(pattern)) {
      const user = byId.get(match[1]!)!;
      if (match.index > last) parts.push({ type: 'text', value: node.value.slice(last, match.index) });
      parts.push({
        type: 'mention',
        user,
        isCurrentUser: user.id === currentUserId,
        children: [{ type: 'text', value: `@${user.name ?? ''}` }],
      });
      last = match.index + match[0].length;
    }
    // A match is at least two characters long, so 0 here means that nothing matched.
    if (last === 0) return [node];
    if (last < node.value.length) parts.push({ type: 'text', value: node.value.slice(last) });
    return parts;
  };
  // The root is not a text node, so visit gives exactly one node for it.
  return visit(tree)[0]!;
}

/** How a mention looks; the chat gives its own. */
export type MentionComponent = ComponentType<{ isCurrentUser: boolean; children?: ReactNode }>;

function PlainMention({ isCurrentUser, children }: { isCurrentUser: boolean; children?: ReactNode }) {
  return <strong className={isCurrentUser ? 'mention mention-current-user' : 'mention'}>{children}</strong>;
}

function renderNode(node: TextNode, inline: boolean, key: number, Mention: MentionComponent): ReactNode {
  switch (node.type) {
    case 'text':
      return <Fragment key={key}>{node.value}</Fragment>;
    case 'mention':
      return (
        <Mention key={key} isCurrentUser={node.isCurrentUser}>
          {node.children.map((child, index) => renderNode(child, inline, index, Mention))}
        </Mention>
      );
    case 'paragraph':
      // The key is also the paragraph's position: from the second on, a space stands in for the
      // paragraph break.
      return inline ? (
        <Fragment key={key}>
          {key > 0 && ' '}
          {node.children.map((child, index) => renderNode(child, inline, index, Mention))}
        </Fragment>
      ) : (
        <p key={key}>{node.children.map((child, index) => renderNode(child, inline, index, Mention))}</p>
      );
    case 'root':
      return <Fragment key={key}>{node.children.map((child, index) => renderNode(child, inline, index, Mention))}</Fragment>;
  }
}

export interface MentionRenderOptions {
  className?: string;
}

export type MessageTextRenderer = (text: string, mentionedUsers?: readonly MentionedUser[], options?: MentionRenderOptions) => ReactNode;

/** The renderer of chat message texts; inline for one- and two-line previews, without paragraphs. */
export function createMentionRenderer(currentUserId: string | undefined, inline: boolean, Mention: MentionComponent = PlainMention): MessageTextRenderer {
  return (text, mentionedUsers = [], options = {}) => {
    const tree = mentionStep(parseMessageText(text), mentionedUsers, currentUserId);
    const Wrapper = inline ? 'span' : 'div';
    return <Wrapper className={options.className}>{renderNode(tree, inline, 0, Mention)}</Wrapper>;
  };
}
