/*
 * Draws a choice card as a drop-down, radios or checkboxes, with one display shared by the live
 * input and the saved answer. The display keeps no state: a change hands a whole new list of ids
 * upwards and shows once the parent passes it back as `selected`. The live side reads `optionIds`
 * and writes through `withAnswer`, while the saved side reads `selections` and passes no callback,
 * which disables the controls. Ids may be numbers or strings, so they are compared as text.
 */
import styled from '@emotion/styled';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import { useIntl } from 'react-intl';
import { TextButton } from '../../widgets/text-button';
import type { ValidationNode } from '../../validation/validation-error';
import type { ChoiceOption, ChoiceRequestContent } from '../form-card-content';
import type { LiveComponentProps, ReadonlyComponentProps } from '../form-content-definition';
import { InputErrors } from './input-errors';
import { NoResponse, useNoResponseText } from './no-response';
import { useRangeErrorLocaliser } from './range-error-localiser';
import { withAnswer } from './respond';
import { SelectionRange, shownMinimum } from './selection-range';

type OptionId = string | number;

/** The option's `id` as the form gives it (a number stays a number); without one, its position as decimal text. */
export function optionId(option: ChoiceOption, index: number): OptionId {
  // Only undefined and null fall back to the position, so an id of 0 is kept. Positions count from
  // zero: a third option without an id becomes '2'.
  return option.id === undefined || option.id === null ? String(index) : option.id;
}

/** The id as text, as the drop-down reports it and as chosen ids are compared. */
export function optionKey(option: ChoiceOption, index: number): string {
  return String(optionId(option, index));
}

const Column = styled.div`
  display: flex;
  flex-direction: column;
`;

const SelectBox = styled.div`
  position: relative;
  margin-top: ${({ theme }) => theme.gap(1)};
  & > select {
    width: 100%;
    appearance: none;
    padding: ${({ theme }) => theme.gap(1)} ${({ theme }) => theme.gap(4)} ${({ theme }) => theme.gap(1)} ${({ theme }) => theme.gap(1.5)};
    border: 1px solid ${({ theme }) => theme.colour.wqGrey300};
    border-radius: 4px;
    background: ${({ theme }) => theme.colour.wqBackgroundWhite};
    font: inherit;
    color: inherit;
  }
  & > img {
    position: absolute;
    right: ${({ theme }) => theme.gap(1.5)};
    top: 50%;
    width: 16px;
    height: 16px;
    transform: translateY(-50%);
    pointer-events: none;
  }
`;

/**
 * `onChange` gets the full new selection, empty for none, and leaving it out makes the card
 * read-only. Leaving out `validation` removes the error area, whereas null still renders it.
 */
interface ChoiceDisplayProps {
  content: ChoiceRequestContent;
  selected: readonly OptionId[];
  onChange?: (ids: OptionId[]) => void;
  validation?: ValidationNode | null;
}

/**
 * The drop-down reports '7' for an option whose id is the number 7, so a strict comparison would
 * miss it. Undefined, the first id of an empty selection, matches nothing.
 */
const sameId = (a: OptionId | undefined, b: OptionId) => a !== undefined && String(a) === String(b);

/**
 * Radios are used for a limit of exactly 1; null, undefined and other limits give checkboxes.
 */
function ChoiceOptions({ options, selected, onChange, maxSelections }: { options: ChoiceOption[]; selected: readonly OptionId[]; onChange?: (ids: OptionId[]) => void; maxSelections: number | null | undefined }) {
  const single = maxSelections === 1;
  const isSelected = (id: OptionId) => selected.some((chosen) => sameId(chosen, id));
  const pick = (id: OptionId) => {
    // A radio replaces the selection and a checkbox toggles its own id: from [3, 5], tapping 5
    // gives [3] and tapping 8 gives [3, 5, 8]. Nothing here stops a choice beyond `maxSelections`;
    // the range error text covers that case.
    if (single) onChange?.([id]);
    else onChange?.(isSelected(id) ? selected.filter((chosen) => !sameId(chosen, id)) : [...selected, id]);
  };
  return (
    <Column role={single ? 'radiogroup' : 'group'}>
      {options.map((option, index) => {
        const key = optionKey(option, index);
        // Picking passes on this id with its type intact, so a numeric id is reported as a number
        // here.
        const id = optionId(option, index);
        const control = single ? (
          <Radio checked={sameId(selected[0], id)} disabled={!onChange} onChange={() => pick(id)} />
        ) : (
          <Checkbox checked={isSelected(id)} disabled={!onChange} onChange={() => pick(id)} />
        );
        return <FormControlLabel key={key} control={control} label={option.title} />;
      })}
    </Column>
  );
}

/** A choice card, live with a change callback and read-only without one. */
export function ChoiceDisplay({ content, selected, onChange, validation }: ChoiceDisplayProps) {
  const intl = useIntl();
  const noResponse = useNoResponseText();
  const { options = [], minSelections, maxSelections, style } = content;
  // One text serves both range errors; it reaches `InputErrors` below as this card's own
  // localiser.
  const ownErrors = useRangeErrorLocaliser(
    ['tooFew', 'tooMany'],
    { id: 'Forms.Component.Content.ChoiceInput.outsideRangeError', defaultMessage: 'Please select between { min } and { max } options.' },
    minSelections,
    maxSelections,
  );
  // A missing or unknown style also gives the drop-down, which holds a single choice whatever
  // `maxSelections` says. It shows the first selected id, or the disabled placeholder when there
  // is none.
  const dropdown = style !== 'checkbox';
  // The clear button goes with the drop-down and the radios, where a choice can be replaced but
  // not undone by tapping; a checkbox can simply be unticked.
  return (
    <Column>
      {dropdown ? (
        <SelectBox>
          <select
            value={selected[0] === undefined ? '' : String(selected[0])}
            disabled={!onChange}
            aria-label={intl.formatMessage({ id: 'Forms.Component.Content.ChoiceInput.selectPlaceholder', defaultMessage: 'Select an option' })}
            onChange={(event) => onChange?.([event.target.value])}
          >
            <option value="" disabled>
              {onChange ? intl.formatMessage({ id: 'Forms.Component.Content.ChoiceInput.selectPlaceholder', defaultMessage: 'Select an option' }) : noResponse}
            </option>
            {options.map((option, index) => (
              <option key={optionKey(option, index)} value={optionKey(option, index)}>
                {option.title}
              </option>
            ))}
          </select>
          <img src="assets/images/icon/streamline/arrow-down-1.svg" alt="" />
        </SelectBox>
      ) : (
        <>
          {maxSelections !== 1 && (
            <SelectionRange
              min={shownMinimum(minSelections)}
              max={maxSelections}
              singular={intl.formatMessage({ id: 'form.fields.choice.options.singular', defaultMessage: 'option' })}
              plural={intl.formatMessage({ id: 'form.fields.choice.options.plural', defaultMessage: 'options' })}
            />
          )}
          {!onChange && selected.length === 0 && <NoResponse />}
          <ChoiceOptions options={options} selected={selected} onChange={onChange} maxSelections={maxSelections} />
        </>
      )}
      {onChange && (dropdown || maxSelections === 1) && (
        <div>
          <TextButton onClick={() => onChange([])}>
            {intl.formatMessage({ id: 'Forms.Component.Content.ChoiceInput.clearLabel', defaultMessage: 'Clear selection' })}
          </TextButton>
        </div>
      )}
      {validation !== undefined && <InputErrors validation={validation} localisers={[ownErrors]} />}
    </Column>
  );
}
ChoiceDisplay.displayName = 'ChoiceDisplay';

/**
 * An empty selection becomes an undefined answer, not an empty list, so a cleared card counts as
 * unanswered. A missing validation becomes null, which keeps the error area rendered.
 */
export function ChoiceInput({ content, cardSubmission, validation, onChange }: LiveComponentProps) {
  return (
    <ChoiceDisplay
      content={content as ChoiceRequestContent}
      selected={cardSubmission.response?.optionIds ?? []}
      validation={validation ?? null}
      onChange={(ids) => onChange(withAnswer(cardSubmission, content, ids.length ? { optionIds: ids } : undefined))}
    />
  );
}

export function ChoiceAnswer({ content, response }: ReadonlyComponentProps) {
  // With neither callback nor validation, the card is disabled and has no clear button or errors.
  return <ChoiceDisplay content={content as ChoiceRequestContent} selected={(response?.selections ?? []).map((s) => s.id)} />;
}
