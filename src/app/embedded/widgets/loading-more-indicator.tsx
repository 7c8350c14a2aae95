/*
 * Shows a spinner and a text while more entries load. It stays mounted and switches only its
 * opacity, which leaves its space in the layout unchanged.
 */
import styled from '@emotion/styled';
import { FormattedMessage } from 'react-intl';
import { lookProps } from '../theme/forward-props';
import { Spinner } from './spinner';

const Column = styled('div', lookProps)<{ $loading: boolean }>(
  ({ theme, $loading }) => `
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: ${theme.gap(1)};
    padding: ${theme.gap(2)};
    font-size: ${theme.fontSize.sm};
    color: ${theme.colour.text.grey};
    opacity: ${$loading ? 1 : 0};
    transition: opacity 0.3s;
  `,
);

/** Keeps its place in the list and only fades, so the list never jumps. */
export function LoadingMoreIndicator({ loading }: { loading: boolean }) {
  // Opacity alone would leave the text readable to screen readers, so `aria-hidden` follows the
  // same flag.
  return (
    <Column $loading={loading} aria-hidden={!loading}>
      <Spinner />
      <FormattedMessage id="Component.CategorisedList.loadingMore" defaultMessage="Loading more…" />
    </Column>
  );
}
LoadingMoreIndicator.displayName = 'LoadingMoreIndicator';
