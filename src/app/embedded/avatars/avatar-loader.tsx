/*
 * Keeps an animated cover over AvatarImage until the avatar is ready. The source is handed on
 * while waitForSrc is set and it hasn't failed; otherwise the initials are drawn. The picture's
 * load and error events update the state first and then reach the caller's own handlers.
 */
import { css, keyframes } from '@emotion/react';
import styled from '@emotion/styled';
import { ReactNode, useEffect, useState } from 'react';
import { lookProps } from '../theme/forward-props';
import { AvatarImage, AvatarImageProps } from './avatar-image';

const sweep = keyframes`
  0% { background-position: -100% 0; }
  40% { background-position: 100% 0; }
  100% { background-position: 100% 0; }
`;

/**
 * Faded out rather than removed, so the opacity transition can run; once clear, it lets clicks
 * through.
 */
const Facade = styled('span', lookProps)<{ $ready: boolean }>(
  ({ theme, $ready }) => css`
    position: absolute;
    inset: 0;
    background: linear-gradient(90deg, ${theme.new.palette.grey[200].main} 0%, ${theme.new.palette.grey[100].main} 20%, ${theme.new.palette.grey[100].main} 30%, ${theme.new.palette.grey[200].main} 50%);
    background-size: 200% 100%;
    animation: ${sweep} 1.5s linear infinite;
    opacity: ${$ready ? 0 : 1};
    pointer-events: ${$ready ? 'none' : 'auto'};
    transition: opacity 200ms;
  `,
);

export interface AvatarLoaderProps extends Omit<AvatarImageProps, 'children'> {
  waitForName?: boolean;
  waitForSrc?: boolean;
  children?: ReactNode;
}

/** Covers the avatar with a shimmer until what it waits for is there, or has failed. */
export function AvatarLoader({ waitForName = false, waitForSrc = false, src, name, onLoad, onError, children, ...image }: AvatarLoaderProps) {
  const [failed, setFailed] = useState(false);
  const [failedFor, setFailedFor] = useState(src);
  // Resetting during render drops the old failure before it reaches the children. Storing the new
  // source ends the repeat, as the next pass finds both equal.
  if (failedFor !== src) {
    setFailedFor(src);
    setFailed(false);
  }
  const useSource = waitForSrc && !failed;
  const [loaded, setLoaded] = useState(!useSource);
  // A failure turns useSource off, which marks the avatar loaded and uncovers the initials;
  // turning it back on covers the avatar again.
  useEffect(() => setLoaded(!useSource || failed), [useSource, failed]);
  const ready = loaded && !(waitForName && !name);

  return (
    <AvatarImage
      {...image}
      name={name}
      src={useSource ? src : null}
      onLoad={() => {
        setLoaded(true);
        onLoad?.();
      }}
      onError={() => {
        setFailed(true);
        onError?.();
      }}
    >
      <Facade $ready={ready} data-testid="avatar-facade" data-ready={ready} />
      {children}
    </AvatarImage>
  );
}
AvatarLoader.displayName = 'AvatarLoader';
