/*
 * Ready-made, translated texts for the loading, empty and error states, laid over the centred
 * messages. The two error messages differ only in wording: both go through one view, which picks
 * the layout by whether a retry handler was given.
 */
import { ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { CenteredLoadingMessage, CenteredMessage, CenteredMessageWithButton } from './centered-messages';

/**
 * Takes no props, so it can serve as a Suspense fallback as it is; lazySection shows it until a
 * section's chunk arrives.
 */
export function GenericLoadingMessage() {
  return <CenteredLoadingMessage heading={<FormattedMessage id="genericLoadingMessage.heading" defaultMessage="Loading…" />} />;
}
GenericLoadingMessage.displayName = 'GenericLoadingMessage';

export function GenericEmptyMessage() {
  return <CenteredMessage heading={<FormattedMessage id="genericEmptyMessage.heading" defaultMessage="No results…" />} />;
}
GenericEmptyMessage.displayName = 'GenericEmptyMessage';

interface ErrorMessageProps {
  /**
   * Leave it out where trying again is not possible: its presence alone brings the button, which
   * keeps the default "Retry" label.
   */
  onRetryClicked?: () => void;
}

/** With a retry it offers the button; without, the same words and nothing to press. */
function ErrorView({ heading, body, onRetryClicked }: ErrorMessageProps & { heading: ReactNode; body: ReactNode }) {
  return onRetryClicked ? (
    <CenteredMessageWithButton heading={heading} body={body} onButtonClicked={onRetryClicked} />
  ) : (
    <CenteredMessage heading={heading} body={body} />
  );
}

export function GenericErrorMessage({ onRetryClicked }: ErrorMessageProps) {
  return (
    <ErrorView
      heading={<FormattedMessage id="genericErrorMessage.heading" defaultMessage="Yikes!" />}
      body={<FormattedMessage id="genericErrorMessage.body" defaultMessage="Something is broken. We'll get that fixed soon. Tap to try again." />}
      onRetryClicked={onRetryClicked}
    />
  );
}
GenericErrorMessage.displayName = 'GenericErrorMessage';

/**
 * lazySection shows this in place of a section whose chunk failed to load, with a retry that
 * starts a new attempt.
 */
export function ConnectionErrorMessage({ onRetryClicked }: ErrorMessageProps) {
  return (
    <ErrorView
      heading={<FormattedMessage id="connectionErrorMessage.heading" defaultMessage="Connection problem" />}
      body={<FormattedMessage id="connectionErrorMessage.body" defaultMessage="A connection could not be established." />}
      onRetryClicked={onRetryClicked}
    />
  );
}
ConnectionErrorMessage.displayName = 'ConnectionErrorMessage';
