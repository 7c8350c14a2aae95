/*
 * Fills an AvatarFrame with the picture, cropped to cover it, or with AvatarFallback when there is
 * no source.
 */
import styled from '@emotion/styled';
import { ReactNode } from 'react';
import { AvatarFallback } from './avatar-fallback';
import { AvatarFrame } from './avatar-frame';
import type { AvatarOptions } from './avatar-size';

const Picture = styled.img`
  width: 100%;
  height: 100%;
  object-fit: cover;
`;

export interface AvatarImageProps extends AvatarOptions {
  name?: string | null;
  fallbackSeed?: string | null;
  src?: string | null;
  onLoad?: () => void;
  onError?: () => void;
  children?: ReactNode;
}

/** The picture when there is a source, else the initials. */
export function AvatarImage({ name, fallbackSeed, src, onLoad, onError, children, ...frame }: AvatarImageProps) {
  // An empty string counts as no source. The children come after the picture, so an absolutely
  // positioned one, such as a loader's cover, paints over it.
  return (
    <AvatarFrame {...frame}>
      {src ? <Picture src={src} alt={name ?? ''} onLoad={onLoad} onError={onError} /> : <AvatarFallback name={name ?? ''} seed={fallbackSeed} />}
      {children}
    </AvatarFrame>
  );
}
AvatarImage.displayName = 'AvatarImage';
