import styled from '@emotion/styled';
import { lookProps } from '../../embedded/theme/forward-props';
import type { SuggestionItemProps } from '../kit/kit-composer';
import { MemberAvatar } from '../shared/member-avatar';

const Row = styled('button', lookProps)<{ $selected: boolean; $person: boolean }>`
  display: ${({ $person }) => ($person ? 'grid' : 'block')};
  grid-template-columns: ${({ theme }) => theme.gap(6)} minmax(0, 1fr);
  gap: ${({ theme }) => theme.gap(1)};
  align-items: center;
  width: 100%;
  padding: ${({ theme }) => theme.gap(1)};
  border: none;
  text-align: left;
  font: inherit;
  background-color: ${({ theme, $selected }) => ($selected ? theme.colour.wqPink : theme.colour.wqBackgroundWhite)};
  color: ${({ theme, $selected }) => ($selected ? theme.colour.wqPinkContrast : theme.colour.wqNavy)};
`;

/** A row of the composer's autocomplete: a person shows with their avatar, anything else by its name. */
export function MentionSuggestionItem({ item, onClick, onSelect, selected }: SuggestionItemProps) {
  const person = !!item.id && !item.native;
  return (
    <Row type="button" tabIndex={0} role="option" aria-selected={selected} $selected={selected} $person={person} onClick={onClick} onFocus={() => onSelect(item)}>
      {person && <MemberAvatar memberId={item.id!} />}
      <span>{item.name ?? item.id}</span>
    </Row>
  );
}
MentionSuggestionItem.displayName = 'MentionSuggestionItem';
