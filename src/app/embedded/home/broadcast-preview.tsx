/*
 * Draws the short card for a broadcast in the feed: who published it, its title, a text extract, a
 * button to see more, and media. The text and media come from the block registry, which derives
 * them from the structure and the attachments. The card holds no state and leaves expanding to its
 * parent through onExpand.
 */
import styled from '@emotion/styled';
import { useIntl } from 'react-intl';
import type { BroadcastStructure, HomeFeedAttachments } from '../blocks/content-block';
import { BlockDefinitionRegistryContext } from '../contexts/block-definition-registry-context';
import { useRequiredContext } from '../contexts/use-required-context';
import type { HomeFeedPublished } from './home-feed-records';
import { PublishedBy } from './published-by';

const Card = styled.article`
  width: 100%;
  overflow: hidden;
  background-color: ${({ theme }) => theme.new.palette.base.white};
  box-shadow: ${({ theme }) => theme.new.shadow.xs};
`;

const Padded = styled.div`
  display: flex;
  flex-direction: column;
  align-items: flex-start;
  gap: ${({ theme }) => theme.new.spacing[2]};
  padding: ${({ theme }) => theme.new.spacing[4]};
`;

/**
 * Cuts text after three lines with an ellipsis. The -webkit-box display and orientation are needed
 * for the prefixed clamp to work, and overflow must be hidden or the remaining lines would still
 * show.
 */
const clamp3 = 'display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 3; line-clamp: 3; overflow: hidden;';

const Title = styled.h2`
  ${clamp3}
  margin: 0;
  color: ${({ theme }) => theme.new.palette.grey[900].main};
  font-size: 17px;
  font-weight: 600;
`;

const TextPreview = styled.div`
  ${clamp3}
  color: ${({ theme }) => theme.new.palette.grey[700].main};
  font-size: 16px;
  line-height: 1.4;
`;

const More = styled.button`
  margin: 0;
  padding: 0;
  border: none;
  background: none;
  color: ${({ theme }) => theme.new.palette.grey[900].main};
  font-family: inherit;
  font-size: 15px;
  font-weight: 600;
  cursor: pointer;
`;

/**
 * Sits outside the padded column, so media can span the card's full width.
 */
const Media = styled.div`
  display: flex;
  justify-content: center;
  width: 100%;
  overflow: hidden;
`;

export interface BroadcastPreviewProps {
  /**
   * Becomes the article's DOM id, so it has to be unique on the page.
   */
  id: string;
  structure: BroadcastStructure;
  published: HomeFeedPublished;
  attachments: HomeFeedAttachments;
  onExpand: () => void;
}

export function BroadcastPreview({ id, structure, published, attachments, onExpand }: BroadcastPreviewProps) {
  const intl = useIntl();
  const registry = useRequiredContext(BlockDefinitionRegistryContext);
  // Either preview may be empty, in which case its wrapper is left out too and adds no gap or
  // blank area to the card.
  const text = registry.getTextPreview(structure, attachments);
  const media = registry.getMediaPreview(structure, attachments);
  return (
    <Card id={id} aria-label={structure.title}>
      <Padded>
        <PublishedBy published={published} />
        <Title>{structure.title}</Title>
        {text && <TextPreview>{text}</TextPreview>}
        <More type="button" onClick={onExpand}>
          {intl.formatMessage({ id: 'Broadcasts.Component.BroadcastPreview.more', defaultMessage: '…more' })}
        </More>
      </Padded>
      {media && <Media>{media}</Media>}
    </Card>
  );
}
BroadcastPreview.displayName = 'BroadcastPreview';
