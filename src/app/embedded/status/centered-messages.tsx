/*
 * Full-area status messages built from one centred column and one heading-and-body block, which
 * differ only in what they add: nothing, a button below, or a loading card above. Heading and body
 * pass straight through to the block.
 */
import { ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { Button, ButtonVariant } from '../layout/button';
import { CentredColumn } from './centred-column';
import { HeadingAndBody, HeadingAndBodyProps } from './heading-and-body';
import { LoadingCard } from './loading-card';

export function CenteredMessage(props: HeadingAndBodyProps) {
  return (
    <CentredColumn>
      <HeadingAndBody {...props} />
    </CentredColumn>
  );
}
CenteredMessage.displayName = 'CenteredMessage';

export interface CenteredMessageWithButtonProps extends HeadingAndBodyProps {
  buttonLabel?: ReactNode;
  buttonVariant?: ButtonVariant;
  onButtonClicked?: () => void;
}

/**
 * The handler decides whether there is a button: a label without onButtonClicked draws nothing. A
 * null or undefined label falls back to the translated "Retry", while an empty string is kept as
 * given.
 */
export function CenteredMessageWithButton({ buttonLabel, buttonVariant = 'primary', onButtonClicked, ...message }: CenteredMessageWithButtonProps) {
  return (
    <CentredColumn>
      <HeadingAndBody {...message} />
      {onButtonClicked && (
        <Button variant={buttonVariant} onClick={onButtonClicked}>
          {buttonLabel ?? <FormattedMessage id="centeredMessageWithButton.buttonLabel" defaultMessage="Retry" />}
        </Button>
      )}
    </CentredColumn>
  );
}
CenteredMessageWithButton.displayName = 'CenteredMessageWithButton';

export function CenteredLoadingMessage(props: HeadingAndBodyProps) {
  return (
    <CentredColumn>
      <LoadingCard />
      <HeadingAndBody {...props} />
    </CentredColumn>
  );
}
CenteredLoadingMessage.displayName = 'CenteredLoadingMessage';
