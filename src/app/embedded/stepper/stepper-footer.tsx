/*
 * Shows the bar under the slides: a previous button, an optional action and a next button in three
 * columns, with a progress pager beneath. It keeps no state; the buttons only call back, and the
 * new position comes in again through slideIndex. Hiding the navigation takes away the buttons and
 * the pager but leaves the action.
 */
import styled from '@emotion/styled';
import { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Button } from '../layout/button';
import { SizedIcon } from '../layout/icon';
import { ProgressPager } from '../layout/progress-pager';

export interface StepperFooterProps {
  slideIndex: number;
  /**
   * The highest position, not the number of slides: with last 3, positions run from 0 to 3 and the
   * next button is gone at 3.
   */
  last: number;
  nextDisabled: boolean;
  hideNavigation: boolean;
  action?: ReactNode;
  onPrevious: () => void;
  onNext: () => void;
}

const Footer = styled.footer`
  padding: ${({ theme }) => theme.gap(1)} ${({ theme }) => theme.gap(2)} calc(${({ theme }) => theme.gap(1)} + env(safe-area-inset-bottom));
  background-color: ${({ theme }) => theme.colour.wqBackgroundWhite};
`;

/**
 * A 1fr column does not shrink below its content's minimum width, so min-width 0 on the children
 * is what keeps the thirds equal.
 */
const Row = styled.div`
  display: grid;
  grid-template-columns: 1fr 1fr 1fr;
  align-items: center;
  gap: ${({ theme }) => theme.gap(1)};
  margin-bottom: ${({ theme }) => theme.gap(1)};
  & > * { min-width: 0; }
`;

// An action a little wider than its third ("Show me") keeps to one line and spreads evenly over
// the arrow-only buttons' spare room rather than wrapping.
const Middle = styled.div`
  display: flex;
  justify-content: center;
  white-space: nowrap;
`;

/**
 * Both outer cells are rendered even without a button in them, which holds the action in the
 * middle column.
 */
const Fill = styled.div`
  display: flex;
  & > button { width: 100%; }
`;

export function StepperFooter({ slideIndex, last, nextDisabled, hideNavigation, action, onPrevious, onNext }: StepperFooterProps) {
  const intl = useIntl();
  // With an action in the middle the buttons show arrows alone; their aria-label still names them
  // for screen readers.
  const labelled = !action;
  return (
    <Footer>
      <Row>
        <Fill>
          {slideIndex > 0 && !hideNavigation && (
            <Button onClick={onPrevious} aria-label={intl.formatMessage({ id: 'Forms.Routing.SubmissionPage.previous', defaultMessage: 'Previous' })}>
              <SizedIcon src="assets/images/icon/streamline/arrow-left-1.svg" size={4} />
              {labelled && intl.formatMessage({ id: 'Forms.Routing.SubmissionPage.previous', defaultMessage: 'Previous' })}
            </Button>
          )}
        </Fill>
        <Middle>{action}</Middle>
        <Fill>
          {slideIndex < last && !hideNavigation && (
            <Button onClick={onNext} disabled={nextDisabled} aria-label={intl.formatMessage({ id: 'Forms.Routing.SubmissionPage.next', defaultMessage: 'Next' })}>
              {labelled && intl.formatMessage({ id: 'Forms.Routing.SubmissionPage.next', defaultMessage: 'Next' })}
              <SizedIcon src="assets/images/icon/streamline/arrow-right-1.svg" size={4} />
            </Button>
          )}
        </Fill>
      </Row>
      {!hideNavigation && <ProgressPager current={slideIndex} total={last} />}
    </Footer>
  );
}
StepperFooter.displayName = 'StepperFooter';
