import { useEffect, useMemo, useState } from 'react';
import { RichTextPlaceholderDefinitionRegistryContext } from '../contexts/rich-text-placeholder-context';
import { useRequiredContext } from '../contexts/use-required-context';
import { defaultRichTextHandlers } from './default-rich-text-handlers';
import { parseMarkupDocument, parseRichText, treeOfMarkupDocument } from './parse-rich-text';
import { PlaceholderBadge } from './placeholder-badge';
import type { PlaceholderBehaviour, RichTextNode, RichTextNodeHandler } from './rich-text-node';
import { RichTextTree } from './rich-text-tree';
import { PLACEHOLDER_TAG, substitutePlaceholders } from './substitute-placeholders';
import { subtreeSizes, treePrefix } from './tree-prefix';

/** A text longer than this is parsed after the frame that shows its page, not within it. */
export const PARSE_LATER_CHARS = 20_000;
/** Nodes drawn in one frame: a long text grows by this much a frame until it is all there. */
export const NODES_PER_FRAME = 120;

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

interface Parsed {
  text: string;
  usesMarkdown: boolean;
  tree: RichTextNode;
}

/** The parsed text: at once for a short one, in tasks after the first frame for a long one (none until then). */
function useParsedText(text: string, usesMarkdown: boolean): RichTextNode | null {
  const later = text.length > PARSE_LATER_CHARS;
  const now = useMemo(() => (later ? null : parseRichText(text, usesMarkdown)), [later, text, usesMarkdown]);
  const [parsed, setParsed] = useState<Parsed | null>(null);
  useEffect(() => {
    if (!later) return;
    const done = (tree: RichTextNode) => setParsed({ text, usesMarkdown, tree });
    // Markup is parsed in one task and read into the tree in the next, each well within a frame.
    let timer = setTimeout(() => {
      if (usesMarkdown) return done(parseRichText(text, true));
      const parsedMarkup = parseMarkupDocument(text);
      timer = setTimeout(() => done(treeOfMarkupDocument(parsedMarkup)));
    });
    return () => clearTimeout(timer);
  }, [later, text, usesMarkdown]);
  if (now) return now;
  return parsed && parsed.text === text && parsed.usesMarkdown === usesMarkdown ? parsed.tree : null;
}

/** As much of the tree as has been drawn so far: a frame's worth more each frame, the whole of a short one at once. */
function useGrowingTree(tree: RichTextNode | null): RichTextNode | null {
  const sizes = useMemo(() => (tree ? subtreeSizes(tree) : null), [tree]);
  const total = tree && sizes ? (sizes.get(tree) ?? 1) : 0;
  const [drawn, setDrawn] = useState({ tree, budget: NODES_PER_FRAME });
  const budget = drawn.tree === tree ? drawn.budget : NODES_PER_FRAME;
  if (drawn.tree !== tree) setDrawn({ tree, budget });
  useEffect(() => {
    if (budget >= total) return;
    const frame = requestAnimationFrame(() => setDrawn((current) => (current.tree === tree ? { tree, budget: current.budget + NODES_PER_FRAME } : current)));
    return () => cancelAnimationFrame(frame);
  }, [tree, budget, total]);
  return useMemo(() => (tree && sizes ? treePrefix(tree, budget, sizes) : null), [tree, sizes, budget]);
}

/** A manager's formatted text, with the reader's placeholders filled in; a long one is drawn over several frames. */
export function RichText({ text, usesMarkdown = false, handlers = defaultRichTextHandlers, placeholderBehaviour = 'substitute' }: RichTextProps) {
  const definitions = useRequiredContext(RichTextPlaceholderDefinitionRegistryContext).getDefinitions();
  const substituted = useMemo(
    () => substitutePlaceholders(text, definitions, placeholderBehaviour, usesMarkdown),
    [text, definitions, placeholderBehaviour, usesMarkdown],
  );
  const allHandlers = useMemo(() => (placeholderBehaviour === 'badge' ? [...handlers, badgeHandler] : handlers), [handlers, placeholderBehaviour]);
  const shown = useGrowingTree(useParsedText(substituted, usesMarkdown));
  return shown ? <RichTextTree tree={shown} handlers={allHandlers} /> : null;
}
RichText.displayName = 'RichText';
