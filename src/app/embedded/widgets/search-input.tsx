/*
 * A search box that holds two texts: what is in the field now and the committed `value` owned by
 * the parent. Typing changes the first at once; a debounced copy follows and is handed to
 * `onChange` when it differs from `value`. In the other direction only a reset to the empty string
 * reaches the field.
 */
import styled from '@emotion/styled';
import { ChangeEvent, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { SizedIcon } from '../layout/icon';
import { useDebouncedValue } from '../util/use-debounced-value';

export const SEARCH_DEBOUNCE_MS = 250;

export interface SearchInputProps {
  placeholder?: string;
  /** The committed search. */
  value: string;
  onChange: (search: string) => void;
  className?: string;
}

const Field = styled.label`
  display: flex;
  align-items: center;
  gap: ${({ theme }) => theme.gap(1)};
  box-sizing: border-box;
  width: 100%;
  padding: 0 ${({ theme }) => theme.gap(1.5)};
  border-radius: ${({ theme }) => theme.borderRadius.md};
  background-color: ${({ theme }) => theme.colour.wqGrey100};
  color: ${({ theme }) => theme.colour.wqGrey500};
`;

const Input = styled.input`
  flex: 1;
  min-width: 0;
  height: ${({ theme }) => theme.gap(5)};
  border: none;
  outline: none;
  background: transparent;
  font-family: inherit;
  font-size: ${({ theme }) => theme.fontSize.md};
  color: ${({ theme }) => theme.colour.text.default};
`;

const Clear = styled.button`
  display: flex;
  padding: 0;
  border: none;
  background: none;
  color: inherit;
  cursor: pointer;
`;

/** Commits what was typed once typing pauses, and only when the user typed. */
export function SearchInput({ placeholder, value, onChange, className }: SearchInputProps) {
  const intl = useIntl();
  // `value` only seeds the text on mount; a later non-empty `value` does not rewrite the field.
  const [text, setText] = useState(value);
  // Set by the user's input and cleared on commit. It keeps a `value` changed from outside from
  // being answered with the old text of the field.
  const [typed, setTyped] = useState(false);
  const settled = useDebouncedValue(text, SEARCH_DEBOUNCE_MS);

  // With `value` '' and "ab" typed, `settled` is still '' at first and nothing happens; once it
  // turns to "ab", `onChange("ab")` runs. Clearing the flag first means a rerun, such as one
  // caused by a new `onChange` function, does not commit the same text twice.
  useEffect(() => {
    if (typed && settled !== value) {
      setTyped(false);
      onChange(settled);
    }
  }, [settled, typed, value, onChange]);

  // Lets the parent empty the field by resetting the search.
  useEffect(() => {
    if (value === '') setText('');
  }, [value]);

  // The Clear button also comes through here, so clearing is committed after the same delay as
  // typing.
  const type = (next: string) => {
    setText(next);
    setTyped(true);
  };

  return (
    <Field className={className}>
      <SizedIcon src="assets/images/icon/streamline/search.svg" size={4} />
      <Input
        type="search"
        value={text}
        placeholder={placeholder ?? intl.formatMessage({ id: 'Component.SearchInput.placeholder', defaultMessage: 'Search' })}
        onChange={(event: ChangeEvent<HTMLInputElement>) => type(event.target.value)}
      />
      {text !== '' && (
        <Clear type="button" aria-label={intl.formatMessage({ id: 'Component.SearchInput.clear', defaultMessage: 'Clear' })} onClick={() => type('')}>
          <SizedIcon src="assets/images/icon/streamline/close.svg" size={4} />
        </Clear>
      )}
    </Field>
  );
}
SearchInput.displayName = 'SearchInput';

const Padded = styled.div`
  margin: ${({ theme }) => theme.gap(1)};
`;

/**
 * The same search box with a margin around it, for places that give it no spacing of their own.
 */
export function PaddedSearchInput(props: SearchInputProps) {
  return (
    <Padded>
      <SearchInput {...props} />
    </Padded>
  );
}
PaddedSearchInput.displayName = 'PaddedSearchInput';
