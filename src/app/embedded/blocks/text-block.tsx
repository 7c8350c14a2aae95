import styled from '@emotion/styled';
import { useMemo } from 'react';
import { RichText } from '../rich-text/rich-text';
import { BlockPreviewProps, ExpandedBlockProps, PreviewSlot, blockDefinition, textAttribute } from './content-block';
import { stripTags } from './strip-tags';

const Expanded = styled.div`
  width: 100%;
  color: ${({ theme }) => theme.new.palette.grey[900].main};
  & p, & h3, & ul, & li { margin: 0 0 ${({ theme }) => theme.new.spacing[2]}; }
  & h3 { font-size: 18px; font-weight: 600; }
  & p { font-size: 16px; line-height: 1; }
  & b, & strong { font-weight: 500; }
`;

/**
 * The feed card shows three lines of the preview: this much of the markup holds far more text than
 * that, and a long text is then not parsed whole for the feed.
 */
export const PREVIEW_MARKUP_CHARS = 16_000;

/** The markup's plain text as written: only the expanded block fills in the reader's placeholders. */
export function TextBlockPreview({ block }: BlockPreviewProps) {
  const html = textAttribute(block, 'html');
  const text = useMemo(() => stripTags(html.slice(0, PREVIEW_MARKUP_CHARS)), [html]);
  return <span>{text}</span>;
}
TextBlockPreview.displayName = 'TextBlockPreview';

export function TextBlockExpandedPreview({ block }: ExpandedBlockProps) {
  return (
    <Expanded>
      <RichText text={textAttribute(block, 'html')} />
    </Expanded>
  );
}
TextBlockExpandedPreview.displayName = 'TextBlockExpandedPreview';

export const TextBlockDefinition = blockDefinition('text', TextBlockExpandedPreview, { slot: PreviewSlot.TEXT, Component: TextBlockPreview });
