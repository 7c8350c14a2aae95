/*
 * Renders a wrapping row of chips for picking one of several options. It keeps no selection of its
 * own: each render compares the options with `value`, and a tap only calls `onChange`, so the
 * highlight moves once the parent passes a new `value`.
 */
import styled from '@emotion/styled';
import { lookProps } from '../theme/forward-props';

export interface ChipSelectProps<T> {
  options: readonly T[];
  value: T;
  onChange: (option: T) => void;
  getOptionLabel?: (option: T) => string;
  optionSelected?: (option: T, value: T) => boolean;
  className?: string;
}

/**
 * Matches by content, so an option equals a `value` that is a separate but identical object. Key
 * order counts: {a: 1, b: 2} and {b: 2, a: 1} differ, and options built that way need their own
 * `optionSelected`.
 */
const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

const Row = styled.div`
  display: flex;
  flex-wrap: wrap;
  gap: ${({ theme }) => theme.gap(theme.gaps.sm)};
`;

const Chip = styled('button', lookProps)<{ $selected: boolean }>(({ theme, $selected }) => {
  const { wqPink, wqPinkContrast, wqPinkActive } = theme.colour;
  return `
    padding: ${theme.gap(0.75)} ${theme.gap(1.5)};
    border: 1px solid ${wqPink};
    border-radius: ${theme.borderRadius.max};
    background-color: ${$selected ? wqPink : 'transparent'};
    color: ${$selected ? wqPinkContrast : wqPink};
    font-family: inherit;
    font-size: ${theme.fontSize.sm};
    cursor: pointer;
    transition: background-color 0.2s, border-color 0.2s, color 0.2s;
    -webkit-tap-highlight-color: transparent;
    &:active { background-color: ${wqPinkActive}; border-color: ${wqPinkActive}; color: ${wqPinkContrast}; }
  `;
});

/** One chip per option; a tap always reports its option, and nothing deselects. */
export function ChipSelect<T>({ options, value, onChange, getOptionLabel = (option) => JSON.stringify(option), optionSelected = sameJson, className }: ChipSelectProps<T>) {
  return (
    <Row className={className} role="group">
      {options.map((option, index) => {
        // With a custom `optionSelected`, more than one chip can light up, because each option is
        // judged on its own.
        const selected = optionSelected(option, value);
        return (
          <Chip key={index} type="button" $selected={selected} aria-pressed={selected} onClick={() => onChange(option)}>
            {getOptionLabel(option)}
          </Chip>
        );
      })}
    </Row>
  );
}
ChipSelect.displayName = 'ChipSelect';
