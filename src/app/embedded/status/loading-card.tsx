import styled from '@emotion/styled';

const Square = styled.div`
  width: ${({ theme }) => theme.gap(12)};
  height: ${({ theme }) => theme.gap(12)};
`;

const Picture = styled.object`
  display: block;
  width: 100%;
  height: 100%;
  pointer-events: none;
`;

/** The animated card drawn while a page loads; an object keeps the picture's own animation running. */
export function LoadingCard() {
  return (
    <Square>
      <Picture type="image/svg+xml" data="assets/images/loading-card.svg" aria-hidden="true" tabIndex={-1} />
    </Square>
  );
}
LoadingCard.displayName = 'LoadingCard';
