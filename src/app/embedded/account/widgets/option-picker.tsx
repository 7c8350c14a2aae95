/*
 * Shows a card of labelled switches, one per option, from which several can be on at once. It
 * holds no selection itself: `value` decides which switches are on, and a toggle passes a new
 * array to `onChange`. The parent must hand that array back as `value` for the switch to move.
 */
import styled from '@emotion/styled';
import { ListGroup } from './list-group';

export interface PickerOption<I extends string> {
  /**
   * Serves as the React key too, so ids must be unique within `options`.
   */
  id: I;
  label: string;
}

export interface OptionPickerProps<I extends string> {
  options: readonly PickerOption<I>[];
  value: readonly I[];
  onChange: (value: I[]) => void;
}

/**
 * A label around its checkbox, so a press anywhere on the row toggles it.
 */
const Row = styled.label`
  display: flex;
  align-items: center;
  justify-content: space-between;
  min-height: 52px;
  box-sizing: border-box;
  padding: ${({ theme }) => `${theme.gap(1)} ${theme.gap(2)}`};
  cursor: pointer;
  -webkit-tap-highlight-color: transparent;
`;

// A switch drawn over the native checkbox, so the device's own accessibility stays.
const Switch = styled.input`
  appearance: none;
  position: relative;
  flex-shrink: 0;
  width: 44px;
  height: 26px;
  margin: 0;
  border-radius: 13px;
  background-color: ${({ theme }) => theme.colour.wqGrey300};
  transition: background-color 0.2s;
  cursor: pointer;
  &::after {
    content: '';
    position: absolute;
    top: 3px;
    left: 3px;
    width: 20px;
    height: 20px;
    border-radius: 50%;
    background-color: #fff;
    box-shadow: 0 1px 2px rgba(0, 0, 0, 0.3);
    transition: transform 0.2s;
  }
  &:checked {
    background-color: ${({ theme }) => theme.colour.wqPink};
  }
  &:checked::after {
    transform: translateX(18px);
  }
`;

/** Several of a few options: a ticked one is in `value`, which keeps the order of ticking. */
export function OptionPicker<I extends string>({ options, value, onChange }: OptionPickerProps<I>) {
  // With `['a', 'b']`, ticking c gives `['a', 'b', 'c']` and unticking a gives `['b']`. Filtering
  // before appending keeps an id from appearing twice, and `value` itself is not changed.
  const toggle = (id: I, checked: boolean) => onChange(checked ? [...value.filter((chosen) => chosen !== id), id] : value.filter((chosen) => chosen !== id));
  return (
    <ListGroup>
      {options.map((option) => (
        <Row key={option.id}>
          <span>{option.label}</span>
          <Switch type="checkbox" checked={value.includes(option.id)} onChange={(event) => toggle(option.id, event.target.checked)} />
        </Row>
      ))}
    </ListGroup>
  );
}
OptionPicker.displayName = 'OptionPicker';
