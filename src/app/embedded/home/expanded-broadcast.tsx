/*
 * Draws a broadcast in full: publisher, title, then its content blocks in order. Each block's
 * component is looked up in the registry by the block itself, so this code needs no knowledge of
 * block kinds. Attachments and onClose are handed to each of those components, which lets a block
 * ask for the surrounding view to close.
 */
import styled from '@emotion/styled';
import type { BroadcastStructure, HomeFeedAttachments } from '../blocks/content-block';
import { BlockDefinitionRegistryContext } from '../contexts/block-definition-registry-context';
import { useRequiredContext } from '../contexts/use-required-context';
import type { HomeFeedPublished } from './home-feed-records';
import { PublishedBy } from './published-by';

const Card = styled.article`
  display: flex;
  flex-direction: column;
  flex-shrink: 0;
  gap: ${({ theme }) => theme.new.spacing[4]};
  box-sizing: border-box;
  width: 100%;
  padding: ${({ theme }) => `${theme.new.spacing[2]} ${theme.new.spacing[4]} ${theme.new.spacing[8]}`};
  background-color: ${({ theme }) => theme.new.palette.base.white};
`;

const Title = styled.h2`
  margin: 0;
  color: ${({ theme }) => theme.new.palette.grey[900].main};
  font-size: 2rem;
  font-weight: 700;
  line-height: 1;
`;

const Blocks = styled.div`
  display: flex;
  flex-direction: column;
  gap: ${({ theme }) => theme.new.spacing[4]};
`;

export interface ExpandedBroadcastProps {
  published: HomeFeedPublished;
  structure: BroadcastStructure;
  attachments: HomeFeedAttachments;
  onClose: () => void;
}

export function ExpandedBroadcast({ published, structure, attachments, onClose }: ExpandedBroadcastProps) {
  const registry = useRequiredContext(BlockDefinitionRegistryContext);
  // A structure without blocks is treated like an empty list, and the container is then not drawn.
  const blocks = structure.blocks ?? [];
  return (
    <Card>
      <PublishedBy published={published} />
      <Title>{structure.title}</Title>
      {blocks.length > 0 && (
        <Blocks>
          {blocks.map((block, index) => {
            const Expanded = registry.getExpandedPreviewComponent(block);
            // A block with no registered component is skipped without affecting its neighbours.
            // The index serves as key, which suits a list that is not reordered while shown.
            return Expanded ? <Expanded key={index} block={block} attachments={attachments} onClose={onClose} /> : null;
          })}
        </Blocks>
      )}
    </Card>
  );
}
ExpandedBroadcast.displayName = 'ExpandedBroadcast';
