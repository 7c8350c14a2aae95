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
 * The animated card drawn while a page loads. A picture, as the kit's loading card draws it: the
 * page's content policy blocks an embedded object, and the picture's own animation runs in an image too.
 */
export function LoadingCard() {
  return (
    <Square>
      <Picture src="assets/images/loading-card.svg" alt="" aria-hidden="true" draggable={false} />
    </Square>
  );
}
LoadingCard.displayName = 'LoadingCard';
