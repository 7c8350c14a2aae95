import { useIntl } from 'react-intl';
import { Typography } from '../../layout/typography';

/** The apostrophes quote the angle brackets in the message syntax, so it reads <No response>. */
const NO_RESPONSE = { id: 'Forms.Component.NoResponse.message', defaultMessage: "'<No response'>" };

export function useNoResponseText(): string {
  return useIntl().formatMessage(NO_RESPONSE);
}

export function NoResponse() {
  return (
    <Typography size="sm" colour="wqGrey500" style={{ fontStyle: 'italic' }}>
      {useNoResponseText()}
    </Typography>
  );
}
NoResponse.displayName = 'NoResponse';
