import { useMemo } from 'react';
import { RichTextPlaceholderDefinitionRegistryContext } from '../contexts/rich-text-placeholder-context';
import { useRequiredContext } from '../contexts/use-required-context';
import { defaultRichTextHandlers } from './default-rich-text-handlers';
import { parseRichText } from './parse-rich-text';
import { PlaceholderBadge } from './placeholder-badge';
import type { PlaceholderBehaviour, RichTextNodeHandler } from './rich-text-node';
import { RichTextTree } from './rich-text-tree';
import { PLACEHOLDER_TAG, substitutePlaceholders } from './substitute-placeholders';

export interface RichTextProps {
  text: string;
  usesMarkdown?: boolean;
  handlers?: readonly RichTextNodeHandler[];
  placeholderBehaviour?: PlaceholderBehaviour;
}

const badgeHandler: RichTextNodeHandler = {
  handlesNode: (node) => node.type === 'element' && node.tagName === PLACEHOLDER_TAG,
  handle: (_node, children) => <PlaceholderBadge>{children}</PlaceholderBadge>,
};

/** A manager's formatted text, with the reader's placeholders filled in. */
export function RichText({ text, usesMarkdown = false, handlers = defaultRichTextHandlers, placeholderBehaviour = 'substitute' }: RichTextProps) {
  const definitions = useRequiredContext(RichTextPlaceholderDefinitionRegistryContext).getDefinitions();
  const substituted = useMemo(
    () => substitutePlaceholders(text, definitions, placeholderBehaviour, usesMarkdown),
    [text, definitions, placeholderBehaviour, usesMarkdown],
  );
  const allHandlers = useMemo(() => (placeholderBehaviour === 'badge' ? [...handlers, badgeHandler] : handlers), [handlers, placeholderBehaviour]);
  const tree = useMemo(() => parseRichText(substituted, usesMarkdown), [substituted, usesMarkdown]);
  return <RichTextTree tree={tree} handlers={allHandlers} />;
}
RichText.displayName = 'RichText';
