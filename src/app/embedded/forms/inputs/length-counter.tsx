import { useIntl } from 'react-intl';
import { Typography } from '../../layout/typography';

/** The text's length against its limits; red while outside them, once something is typed. */
export function LengthCounter({ length, min, max }: { length: number; min?: number | null; max: number }) {
  const intl = useIntl();
  const outside = length > max || (length > 0 && min != null && length < min);
  return (
    <Typography size="xs" colour={outside ? 'wqSystemRed' : 'wqGrey500'} align="right" style={{ marginTop: 4 }}>
      {`${intl.formatNumber(length)} / ${intl.formatNumber(max)}`}
    </Typography>
  );
}
LengthCounter.displayName = 'LengthCounter';
