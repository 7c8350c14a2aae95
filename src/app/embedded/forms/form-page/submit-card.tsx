/*
 * Draws the card that ends a form: a heading with a text, and separately the button that goes with
 * them. Both parts work out the state from `result` and `treeHasErrors`, so the caller must give
 * them the same values or text and button will disagree. A null result, or one with neither
 * content nor error, counts as not submitted yet.
 */
import styled from '@emotion/styled';
import { FormattedMessage, useIntl } from 'react-intl';
import { Button } from '../../layout/button';
import type { RequestResult } from '../../requests/request-result';

const Column = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: ${({ theme }) => theme.gap(2)};
  box-sizing: border-box;
  height: 100%;
  padding: ${({ theme }) => theme.gap(3)};
  text-align: center;
`;

const Heading = styled.h2`
  margin: 0;
  font-size: 28px;
  font-weight: 700;
`;

const Body = styled.p`
  margin: 0;
  font-size: 18px;
`;

/**
 * Renders the bold tag inside the pending text; the key identifies the element when the formatted
 * parts end up in an array.
 */
const bold = { strong: (chunks: React.ReactNode[]) => <strong key="strong">{chunks}</strong> };

export function SubmitCard({ formName, result, treeHasErrors }: { formName: string; result: RequestResult | null; treeHasErrors: boolean }) {
  let heading;
  let body;
  // Success needs content and no error, so a result that holds both falls through to the error
  // branches.
  if (result?.content !== undefined && result.error === undefined) {
    heading = <FormattedMessage id="Forms.Component.SubmitCard.successHeader" defaultMessage="Thank you!" />;
    body = <FormattedMessage id="Forms.Component.SubmitCard.successBody" defaultMessage="Your form has been successfully submitted." />;
  } else if (result?.error !== undefined && treeHasErrors) {
    heading = <FormattedMessage id="Forms.Component.SubmitCard.genericErrorHeader" defaultMessage="Oh no!" />;
    body = <FormattedMessage id="Forms.Component.SubmitCard.genericErrorBody" defaultMessage="There is an issue with one or more of your responses, please fix them and try again." />;
  } else if (result?.error !== undefined) {
    heading = <FormattedMessage id="Forms.Component.SubmitCard.validationErrorHeader" defaultMessage="Oh no!" />;
    body = <FormattedMessage id="Forms.Component.SubmitCard.validationErrorBody" defaultMessage="We couldn't submit your form right now, please check your connection and try again." />;
  } else {
    heading = <FormattedMessage id="Forms.Component.SubmitCard.pendingHeader" defaultMessage="Ready to submit?" />;
    body = (
      <FormattedMessage
        id="Forms.Component.SubmitCard.pendingBody"
        defaultMessage="You've reached the end of <strong>{ formName }</strong>. You can click the button below to submit your responses."
        values={{ formName, ...bold }}
      />
    );
  }
  return (
    <Column>
      <Heading>{heading}</Heading>
      <Body>{body}</Body>
    </Column>
  );
}
SubmitCard.displayName = 'SubmitCard';

export interface SubmitCardActionsProps {
  onSubmit: () => void;
  onShowMe: () => void;
  submitting: boolean;
  result: RequestResult | null;
  treeHasErrors: boolean;
}

/**
 * Picks the button for the state that `SubmitCard` describes: none after success, "Show me" when
 * the responses have errors, "Retry" for another failure, "Submit" before there is an outcome.
 */
export function SubmitCardActions({ onSubmit, onShowMe, submitting, result, treeHasErrors }: SubmitCardActionsProps) {
  const intl = useIntl();
  // This return must stay below `useIntl`, or the number of hooks would differ between renders.
  if (result?.error === undefined && result?.content !== undefined) return null;
  if (result?.error !== undefined) {
    // Errors in the tree lead to `onShowMe` and not to `onSubmit`, since sending unchanged answers
    // again would not mend them.
    return treeHasErrors ? (
      <Button variant="primary" onClick={onShowMe}>
        {intl.formatMessage({ id: 'Forms.Component.SubmitCard.showMe', defaultMessage: 'Show me' })}
      </Button>
    ) : (
      <Button variant="primary" onClick={onSubmit}>
        {intl.formatMessage({ id: 'Forms.Component.SubmitCard.retry', defaultMessage: 'Retry' })}
      </Button>
    );
  }
  // Disabled while `submitting` is true, so a second tap on it sends nothing.
  return (
    <Button variant="primary" busy={submitting} disabled={submitting} onClick={onSubmit}>
      {intl.formatMessage({ id: 'Forms.Component.SubmitCard.submit', defaultMessage: 'Submit' })}
    </Button>
  );
}
SubmitCardActions.displayName = 'SubmitCardActions';
