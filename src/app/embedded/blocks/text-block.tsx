import styled from '@emotion/styled';
import { useMemo } from 'react';
import { RichTextPlaceholderDefinitionRegistryContext } from '../contexts/rich-text-placeholder-context';
import { useRequiredContext } from '../contexts/use-required-context';
import { RichText } from '../rich-text/rich-text';
import { substitutePlainPlaceholders } from '../rich-text/substitute-placeholders';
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

/** The reader sees their own name here too, as in the sheet. */
export function TextBlockPreview({ block }: BlockPreviewProps) {
  const definitions = useRequiredContext(RichTextPlaceholderDefinitionRegistryContext).getDefinitions();
  const html = textAttribute(block, 'html');
  const text = useMemo(() => substitutePlainPlaceholders(stripTags(html), definitions), [html, definitions]);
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
