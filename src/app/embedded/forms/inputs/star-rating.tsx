import { css, keyframes } from '@emotion/react';
import styled from '@emotion/styled';
import { useIntl } from 'react-intl';
import { SizedIcon } from '../../layout/icon';
import { Typography } from '../../layout/typography';
import { lookProps } from '../../theme/forward-props';
import { TextButton } from '../../widgets/text-button';

export interface StarRatingProps {
  stars: number;
  value: number | null | undefined;
  onChange?: (star: number) => void;
  showNumbers: boolean;
  onReset?: () => void;
}

const pop = keyframes`
  0% { transform: scale(0.85); }
  50% { transform: scale(1.25); }
  100% { transform: scale(1); }
`;

const Row = styled('div', lookProps)<{ $stars: number }>`
  display: grid;
  grid-template-columns: repeat(${({ $stars }) => $stars}, minmax(0, 1fr));
  justify-items: center;
`;

const Star = styled('button', lookProps)<{ $filled: boolean }>`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: ${({ theme }) => theme.gap(0.5)};
  padding: ${({ theme }) => theme.gap(1)};
  border: none;
  background: none;
  cursor: pointer;
  -webkit-tap-highlight-color: transparent;
  &:disabled {
    cursor: default;
  }
  & > [role='presentation'] {
    color: ${({ theme }) => theme.colour.wqSystemYellow};
    transform: scale(${({ $filled }) => ($filled ? 1 : 0.85)});
    transition: transform 0.25s ease;
    ${({ $filled }) => ($filled ? css`animation: ${pop} 0.25s ease;` : '')}
  }
`;

/** A row of stars; star k is filled up to the value, and tapping it answers k. */
export function StarRating({ stars, value, onChange, showNumbers, onReset }: StarRatingProps) {
  const intl = useIntl();
  return (
    <div>
      <Row $stars={stars}>
        {Array.from({ length: stars }, (_, i) => i + 1).map((star) => {
          const filled = value != null && star <= value;
          return (
            <Star key={star} type="button" $filled={filled} disabled={!onChange} aria-label={intl.formatNumber(star)} aria-pressed={filled} onClick={() => onChange?.(star)}>
              <SizedIcon src={filled ? 'assets/images/icon/wq-icon/star_filled.svg' : 'assets/images/icon/wq-icon/star-empty_filled.svg'} size={10} />
              {showNumbers && (
                <Typography size="sm" colour="wqGrey500" align="center">
                  {intl.formatNumber(star)}
                </Typography>
              )}
            </Star>
          );
        })}
      </Row>
      {onReset && (
        <TextButton onClick={onReset}>{intl.formatMessage({ id: 'Content.Component.StarRating.clearSelection', defaultMessage: 'Clear selection' })}</TextButton>
      )}
    </div>
  );
}
StarRating.displayName = 'StarRating';
