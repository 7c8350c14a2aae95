import styled from '@emotion/styled';
import { ChangeEvent } from 'react';
import { useIntl } from 'react-intl';
import { regionFlag } from '../../../sign-in/user-name-page/countries';
import { drawsFlagEmoji } from '../../../sign-in/user-name-page/flag-emoji';
import { SizedIcon } from '../../layout/icon';
import { Country } from '../../validation/country-list';
import { UserNameType } from './phone-input-rules';

export interface CountrySelectProps {
  userNameType: UserNameType;
  onChange: (code: string) => void;
  allowEmail?: boolean;
  countryInformation: readonly Country[];
  error?: boolean;
  disabled?: boolean;
}

const EMAIL = 'email';
/** The select's value while no type is known. */
const NONE = '';

const Frame = styled.span<{ $error: boolean; $disabled: boolean }>`
  position: relative;
  display: inline-flex;
  align-items: center;
  gap: 2px;
  flex-shrink: 0;
  padding-right: ${({ theme }) => theme.gap(1)};
  margin-right: ${({ theme }) => theme.gap(1)};
  border-right: 1px solid ${({ theme }) => theme.colour.wqGrey100};
  color: ${({ theme, $error, $disabled }) => ($error ? theme.colour.wqSystemRed : $disabled ? theme.colour.wqGrey300 : theme.colour.text.default)};
`;

// The native list does the choosing; its own text is hidden under the picture.
const NativeSelect = styled.select`
  position: absolute;
  inset: 0;
  width: 100%;
  opacity: 0;
  font-size: 16px;
  cursor: pointer;
  &:disabled {
    cursor: default;
  }
`;

const Flag = styled.span`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 28px;
  height: 20px;
  overflow: hidden;
  border-radius: 3px;
  font-size: 24px;
  line-height: 1;
  &.flag-code {
    font-size: 11px;
    font-weight: 700;
    background-color: ${({ theme }) => theme.colour.wqGrey100};
  }
`;

function Picture({ type, countries }: { type: UserNameType; countries: readonly Country[] }) {
  const intl = useIntl();
  if (type === EMAIL) return <SizedIcon src="assets/images/icon/streamline/email.svg" size={5} />;
  if (!type) return <SizedIcon src="assets/images/icon/streamline/profile.svg" size={5} />;
  const countryName = countries.find((country) => country.code === type)?.name ?? type;
  const label = intl.formatMessage({ id: 'countrySelect.flag.alt', defaultMessage: 'Flag of {countryName}' }, { countryName });
  // Where the fonts draw no flags, the region code stands in, as on the sign-in page.
  const drawn = drawsFlagEmoji();
  return (
    <Flag role="img" aria-label={label} className={drawn ? 'flag' : 'flag-code'} data-country={type}>
      {drawn ? regionFlag(type) : type}
    </Flag>
  );
}

export function CountrySelect({ userNameType, onChange, allowEmail = false, countryInformation, error = false, disabled = false }: CountrySelectProps) {
  const intl = useIntl();
  const current = userNameType ?? NONE;
  const choose = (event: ChangeEvent<HTMLSelectElement>) => {
    if (event.target.value !== current) onChange(event.target.value);
  };
  return (
    <Frame $error={error} $disabled={disabled}>
      <Picture type={userNameType} countries={countryInformation} />
      <SizedIcon src="assets/images/icon/streamline/arrow-down-1.svg" size={3} />
      <NativeSelect
        value={current}
        onChange={choose}
        disabled={disabled}
        aria-label={intl.formatMessage({ id: 'countrySelect.label', defaultMessage: 'Country' })}
      >
        {current === NONE && <option value={NONE} disabled hidden />}
        {allowEmail && (
          <>
            <option value={EMAIL}>{intl.formatMessage({ id: 'countrySelect.email.label', defaultMessage: 'Email' })}</option>
            <option disabled>──────────</option>
          </>
        )}
        {countryInformation.map((country) => (
          <option key={country.code} value={country.code}>
            {country.name}
          </option>
        ))}
      </NativeSelect>
    </Frame>
  );
}
CountrySelect.displayName = 'CountrySelect';
