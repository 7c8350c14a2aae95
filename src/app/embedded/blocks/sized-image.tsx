import styled from '@emotion/styled';
import { useLayoutEffect, useRef, useState } from 'react';
import { lookProps } from '../theme/forward-props';
import { ImagePlaceholder } from './media-placeholder';

const Box = styled.div`
  position: relative;
  width: 100%;
  overflow: hidden;
`;

const Picture = styled.img`
  display: block;
  width: 100%;
  height: 100%;
  object-fit: cover;
`;

const Cover = styled('div', lookProps)<{ $loaded: boolean; $fade: boolean }>(
  ({ $loaded, $fade }) => `
    position: absolute;
    inset: 0;
    opacity: ${$loaded ? 0 : 1};
    pointer-events: ${$loaded ? 'none' : 'auto'};
    ${$fade ? 'transition: opacity 200ms;' : ''}
  `,
);

export interface SizedImageProps {
  src?: string | null;
  width?: number;
  height?: number;
  alt?: string;
  className?: string;
}

/**
 * A picture whose box keeps the picture's proportions before it has loaded. The browser sizes the
 * box from its width: measuring each box in script made a feed of thousands of pictures lay the
 * page out once per picture.
 */
export function SizedImage({ src, width, height, alt = '', className }: SizedImageProps) {
  const picture = useRef<HTMLImageElement>(null);
  const [loaded, setLoaded] = useState(false);
  const [fade, setFade] = useState(true);

  useLayoutEffect(() => {
    // A cached picture is complete at once: show it without a fade.
    if (picture.current?.complete && picture.current.naturalWidth > 0) {
      setFade(false);
      setLoaded(true);
    }
  }, [src]);

  return (
    <Box className={className} style={width && height ? { aspectRatio: `${width} / ${height}` } : undefined}>
      {src && <Picture ref={picture} src={src} alt={alt} onLoad={() => setLoaded(true)} />}
      <Cover $loaded={loaded} $fade={fade}>
        <ImagePlaceholder loading fullHeight />
      </Cover>
    </Box>
  );
}
SizedImage.displayName = 'SizedImage';
