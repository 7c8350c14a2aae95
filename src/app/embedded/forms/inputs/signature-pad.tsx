import styled from '@emotion/styled';
import { useIntl } from 'react-intl';
import { SizedIcon } from '../../layout/icon';

export interface SignaturePadProps {
  signedAt: Date | undefined;
  name: string;
  label: string;
  onChange?: (signedAt: Date | undefined) => void;
  disabled: boolean;
}

// The cross sits on the signing line, level with the name; the date runs under the line.
const Grid = styled.div`
  display: grid;
  grid-template-columns: auto minmax(0, 1fr);
  grid-template-areas: 'mark area' '. rest';
  column-gap: ${({ theme }) => theme.gap(1)};
  color: ${({ theme }) => theme.colour.text.default};
  & > [role='presentation'] {
    grid-area: mark;
    align-self: end;
    margin-bottom: ${({ theme }) => theme.gap(1)};
  }
`;

const Rest = styled.div`
  grid-area: rest;
`;

const Area = styled.button`
  grid-area: area;
  display: block;
  width: 100%;
  min-height: 4.5rem;
  padding: 0 ${({ theme }) => theme.gap(1)};
  border: none;
  border-radius: ${({ theme }) => theme.borderRadius.xs};
  background: none;
  font-family: 'Segoe Script', 'Brush Script MT', cursive;
  font-size: 3rem;
  line-height: 4.5rem;
  color: inherit;
  text-align: left;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
  cursor: pointer;
  -webkit-tap-highlight-color: transparent;
  &:hover:not(:disabled) {
    background-color: ${({ theme }) => theme.colour.wqGrey0};
  }
  &:disabled {
    cursor: default;
  }
`;

const Rule = styled.hr`
  margin: 0;
  border: none;
  border-top: 1px solid ${({ theme }) => theme.colour.wqGrey400};
`;

// 2rem, narrowed on a phone so that a long month's date keeps to one line.
const SignedOn = styled.div`
  min-height: 1.2em;
  font-size: min(2rem, 5.2vw);
  line-height: 1.2;
  text-align: right;
  white-space: nowrap;
`;

/** Where the signer taps to sign: the name on the line and the day it was signed under it. */
export function SignaturePad({ signedAt, name, label, onChange, disabled }: SignaturePadProps) {
  const intl = useIntl();
  const signed = signedAt !== undefined;
  // A tap on a signed pad asks for no time: the owner keeps the signature.
  const tap = () => onChange?.(signed ? undefined : new Date());
  return (
    <Grid>
      <SizedIcon src="assets/images/icon/figma/x-close.svg" size={10} />
      <Area type="button" disabled={disabled} aria-label={label} aria-pressed={signed} onClick={tap}>
        {signed ? name : ''}
      </Area>
      <Rest>
        <Rule />
        <SignedOn>{signed ? intl.formatDate(signedAt, { weekday: 'short', year: 'numeric', month: 'long', day: 'numeric' }) : ''}</SignedOn>
      </Rest>
    </Grid>
  );
}
SignaturePad.displayName = 'SignaturePad';
