/*
 * Shows a notice that slides in from below the screen and out again, drawn in a portal on
 * document.body. The place only moves forward, from below to shown to leaving, and Box turns it
 * into a transform that a CSS transition animates. An animation frame starts the way in; either
 * button starts the way out, along with a timer that calls onDismissed. The toast doesn't remove
 * itself: it stays mounted off the screen until the parent takes it away.
 */
import styled from '@emotion/styled';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { FormattedMessage } from 'react-intl';
import { Icon } from '../layout/icon';
import { lookProps } from '../theme/forward-props';
import { tabBarClearance } from './tab-bar-clearance';

/**
 * Sets both the CSS transition and the timer in close, so the dismissal is reported when the slide
 * has had its full time.
 */
export const TOAST_SLIDE_MS = 500;

const SUCCESS = {
  background: '#F6FEF9',
  border: '#75E0A7',
  text: '#067647',
  button: '#079455',
  pressed: '#D3F8DF',
};

/**
 * "below" and "leaving" put the box in the same spot, 100vh down. They are kept apart so that the
 * first frame and close can tell a toast that has yet to appear from one already closed.
 */
type Place = 'below' | 'shown' | 'leaving';

/**
 * A shift of a whole viewport height hides the box whatever its own height, which varies with the
 * text.
 */
const Box = styled('div', lookProps)<{ $place: Place }>(
  ({ theme, $place }) => `
    position: fixed;
    left: 0;
    right: 0;
    bottom: ${tabBarClearance(theme.gap(1))};
    z-index: 1000;
    margin: 0 ${theme.gap(2)};
    padding: ${theme.gap(2)};
    border: 1px solid ${SUCCESS.border};
    border-radius: ${theme.new.borderRadius.large};
    background: ${SUCCESS.background};
    color: ${SUCCESS.text};
    box-shadow: ${theme.new.shadow.lg};
    font-size: ${theme.fontSize.sm};
    transform: translateY(${$place === 'shown' ? '0' : '100vh'});
    transition: transform ${TOAST_SLIDE_MS}ms ease;
  `,
);

const TopRow = styled.div`
  display: flex;
  align-items: flex-start;
  justify-content: space-between;
`;

const Close = styled.button`
  display: inline-flex;
  padding: ${({ theme }) => theme.gap(0.5)};
  border: 0;
  border-radius: 99rem;
  background: none;
  color: ${SUCCESS.text};
  font-size: ${({ theme }) => theme.gap(2.5)};
  cursor: pointer;
  &:active {
    background: ${SUCCESS.pressed};
  }
`;

const Heading = styled.p`
  margin: ${({ theme }) => theme.gap(1)} 0 ${({ theme }) => theme.gap(0.5)};
  font-weight: 500;
`;

const Body = styled.p`
  margin: 0 0 ${({ theme }) => theme.gap(1)};
`;

const Okay = styled.button`
  padding: ${({ theme }) => theme.gap(0.5)} 0;
  border: 0;
  border-radius: ${({ theme }) => theme.borderRadius.xs};
  background: none;
  color: ${SUCCESS.button};
  font: inherit;
  font-weight: 500;
  cursor: pointer;
  &:active {
    background: ${SUCCESS.pressed};
  }
`;

/**
 * Tells the user that the cards left behind need an answer first. It slides up over the page and,
 * once closed, slides away and reports its dismissal when it is gone.
 */
export function DismissToast({ onDismissed }: { onDismissed: () => void }) {
  const [place, setPlace] = useState<Place>('below');
  // Held in a ref because the cleanup needs the latest timer, and setting it shouldn't cause a
  // render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A transition needs a starting position, so the first render is at "below" and the move waits
  // for a frame. The updater changes only "below", so a close that comes before the frame isn't
  // undone by it.
  useEffect(() => {
    // From below the screen to its place, once it is drawn there.
    const frame = requestAnimationFrame(() => setPlace((current) => (current === 'below' ? 'shown' : current)));
    // When the parent unmounts the toast early, both are cancelled and onDismissed is not called
    // afterwards.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer.current);
    };
  }, []);

  const close = () => {
    // A second press during the slide would start another timer and report the dismissal twice.
    if (place === 'leaving') return;
    setPlace('leaving');
    // Calls the onDismissed that was current at the press, even if the parent passes a new one
    // during the slide.
    timer.current = setTimeout(onDismissed, TOAST_SLIDE_MS);
  };

  // Directly under body, the fixed position isn't affected by a transform or clipping on the
  // page's own containers.
  return createPortal(
    <Box $place={place} role="status" data-testid="dismiss-toast">
      <TopRow>
        <img src="assets/images/icon/figma/success.svg" alt="" height={35} />
        <Close type="button" aria-label="Close" onClick={close}>
          <Icon src="assets/images/icon/figma/x-close.svg" />
        </Close>
      </TopRow>
      <Heading>
        <FormattedMessage id="Navigation.Component.Common.DismissToast.heading" defaultMessage="Cards dismissed" />
      </Heading>
      <Body>
        <FormattedMessage id="Navigation.Component.Common.DismissToast.body" defaultMessage="Mandatory cards require a response before they can be dismissed." />
      </Body>
      <Okay type="button" onClick={close}>
        <FormattedMessage id="Navigation.Component.Common.DismissToast.button" defaultMessage="Okay" />
      </Okay>
    </Box>,
    document.body,
  );
}
DismissToast.displayName = 'DismissToast';
