/*
 * Lays out one card of a form in a scrolling column and leaves the answer area to its caller. The
 * registry finds the definition for the card's content and renderBody receives it, so FormPage can
 * choose the live component and wire in the answer state while this component holds none.
 */
import styled from '@emotion/styled';
import { ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { useRequiredContext } from '../../contexts/use-required-context';
import { FormContentDefinitionRegistryContext } from '../form-content-definition-registry-context';
import type { FormContentDefinition } from '../form-content-definition';
import { AnonymousNotice } from './anonymous-notice';
import { CardImage } from './card-image';
import type { FormCardRecord } from './card-validation';

export interface FormCardProps {
  card: FormCardRecord;
  index: number;
  /**
   * The number of cards after the first, not of all cards: with three cards FormPage passes 2, and
   * the second card, index 1, reads "1 of 2".
   */
  count: number;
  anonymous: boolean;
  renderBody: (definition: FormContentDefinition) => ReactNode;
}

/**
 * With "safe", content taller than the column is aligned to the start instead of centred, so its
 * top can still be reached by scrolling.
 */
const Column = styled.div`
  display: flex;
  flex-direction: column;
  justify-content: safe center;
  gap: ${({ theme }) => theme.gap(1.5)};
  box-sizing: border-box;
  height: 100%;
  overflow-y: auto;
  padding: ${({ theme }) => theme.gap(2)};
`;

const Counter = styled.div`
  font-size: 15px;
  font-weight: 700;
  color: ${({ theme }) => theme.colour.wqGrey500};
`;

const Title = styled.h2`
  margin: 0;
  font-size: 24px;
  font-weight: 700;
`;

const Description = styled.p`
  margin: 0;
  font-size: 16px;
`;

/** One card: notice, picture, "i of n", title, description, then what its definition shows. */
export function FormCard({ card, index, count, anonymous, renderBody }: FormCardProps) {
  const registry = useRequiredContext(FormContentDefinitionRegistryContext);
  // Undefined when no definition claims the content; the card then keeps its title but has no
  // body.
  const definition = registry.getContentDefinition(card.content);
  const description = registry.getContentDescription(card.content);
  return (
    <Column data-card-index={index}>
      {anonymous && <AnonymousNotice />}
      {card.image && <CardImage uploadId={card.image.transformedImageUpload.id} fit={card.image.fit} />}
      {index !== 0 && (
        <Counter>
          <FormattedMessage id="Forms.Component.FormCard.cardIndex" defaultMessage="{ index } of { count }" values={{ index, count }} />
        </Counter>
      )}
      <Title>{card.content.title}</Title>
      {description && <Description>{description}</Description>}
      {definition && <div>{renderBody(definition)}</div>}
    </Column>
  );
}
FormCard.displayName = 'FormCard';
