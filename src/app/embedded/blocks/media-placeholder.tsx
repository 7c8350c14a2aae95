/*
 * Draws a grey gradient box that stands in for a picture or video, with an icon or, while loading,
 * a spinner in the middle. The two exported components differ in their icon alone and pass their
 * other props to the shared one.
 */
import styled from '@emotion/styled';
import { Icon } from '../layout/icon';
import { lookProps } from '../theme/forward-props';
import { Spinner } from '../widgets/spinner';

const Square = styled('div', lookProps)<{ $ratio: string; $fullHeight: boolean }>(
  ({ theme, $ratio, $fullHeight }) => `
    display: flex;
    align-items: center;
    justify-content: center;
    width: 100%;
    ${$fullHeight ? 'height: 100%;' : ''}
    aspect-ratio: ${$ratio};
    background: linear-gradient(135deg, ${theme.new.palette.grey[100].main} 0%, ${theme.new.palette.grey[200].main} 100%);
    color: ${theme.new.palette.grey[400].main};
    font-size: 16px;
  `,
);

export interface MediaPlaceholderProps {
  loading?: boolean;
  /** Width / height; a square without it. */
  aspectRatio?: number;
  fullHeight?: boolean;
  className?: string;
}

/**
 * A missing or zero aspectRatio falls back to '1', a square; 1.5 is written as "1.5", making the
 * box wider than it is tall.
 */
function MediaPlaceholder({ icon, loading = false, aspectRatio, fullHeight = false, className }: MediaPlaceholderProps & { icon: string }) {
  return (
    <Square className={className} $ratio={aspectRatio ? String(aspectRatio) : '1'} $fullHeight={fullHeight} data-testid={`placeholder-${icon}`}>
      {loading ? <Spinner /> : <Icon src={`assets/images/icon/streamline/${icon}.svg`} />}
    </Square>
  );
}

export function VideoPlaceholder(props: MediaPlaceholderProps) {
  // The spread comes after icon, so an icon among the props would win; MediaPlaceholderProps has
  // no such field, which keeps callers from passing one.
  return <MediaPlaceholder icon="video-recorder" {...props} />;
}
VideoPlaceholder.displayName = 'VideoPlaceholder';

export function ImagePlaceholder(props: MediaPlaceholderProps) {
  return <MediaPlaceholder icon="image-01" {...props} />;
}
ImagePlaceholder.displayName = 'ImagePlaceholder';
