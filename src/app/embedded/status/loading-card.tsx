import styled from '@emotion/styled';

const Square = styled.div`
  width: ${({ theme }) => theme.gap(12)};
  height: ${({ theme }) => theme.gap(12)};
`;

const Picture = styled.img`
  display: block;
  width: 100%;
  height: 100%;
  pointer-events: none;
`;

/**
 * The animated card drawn while a page loads. An image, not an object: the page's content policy
 * treats an object as a frame and refuses it, and the picture's own CSS animation runs in an image.
 */
export function LoadingCard() {
  return (
    <Square>
      <Picture src="assets/images/loading-card.svg" alt="" aria-hidden="true" />
    </Square>
  );
}
LoadingCard.displayName = 'LoadingCard';
