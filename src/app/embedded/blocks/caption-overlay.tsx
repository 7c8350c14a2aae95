/*
 * Lays a caption over a picture, placed and coloured by the block's attributes. CaptionOverlay
 * turns the two position names into flex alignment on Layer, and captionStyle supplies inline
 * colours that override the defaults in Text. Layer is absolutely positioned, so the parent must
 * be a positioned element for the caption to stay within it.
 */
import styled from '@emotion/styled';
import { CSSProperties } from 'react';
import { parseColour, rgbaText, withOpacity } from './css-colour';

export interface ImageCaption {
  text?: string;
  textColour?: string;
  backgroundColour?: string;
  /** Where over the picture: "top", "middle" or "bottom" (the default). */
  verticalPosition?: string;
  /** "left", "center" or "right" (the default is centred). */
  horizontalPosition?: string;
}

const CAPTION_OPACITY = 0.7;

const Layer = styled.div`
  position: absolute;
  inset: 0;
  display: flex;
  flex-direction: column;
  padding: ${({ theme }) => theme.new.spacing[3]};
  pointer-events: none;
`;

const Text = styled.p`
  margin: 0;
  width: fit-content;
  max-width: 100%;
  padding: ${({ theme }) => `${theme.new.spacing[1]} ${theme.new.spacing[2]}`};
  border-radius: ${({ theme }) => theme.new.borderRadius.small};
  font-weight: 500;
  background-color: rgba(0, 0, 0, ${CAPTION_OPACITY});
  color: #FFFFFF;
  backdrop-filter: blur(2px);
  -webkit-backdrop-filter: blur(2px);
`;

/**
 * Layer is a flex column, so justifyContent moves the text up and down and alignItems moves it
 * sideways.
 */
const VERTICAL: Record<string, CSSProperties['justifyContent']> = { top: 'flex-start', middle: 'center', bottom: 'flex-end' };
const HORIZONTAL: Record<string, CSSProperties['alignItems']> = { left: 'flex-start', center: 'center', right: 'flex-end' };

/** Colours come from the manager: only ones that read as colours are set, as properties. */
export function captionStyle(caption: ImageCaption): CSSProperties {
  // The opacity multiplies the colour's own alpha: "#ff0000" gives rgba(255, 0, 0, 0.7), while
  // "#ff000080" gives 0.502 * 0.7, about 0.351.
  const background = parseColour(caption.backgroundColour);
  const text = parseColour(caption.textColour);
  return {
    ...(background ? { backgroundColor: withOpacity(background, CAPTION_OPACITY) } : {}),
    ...(text ? { color: rgbaText(text) } : {}),
  };
}

export function CaptionOverlay({ caption }: { caption: ImageCaption }) {
  if (!caption.text) return null;
  // A missing or unknown position finds no entry and falls back to bottom or centre.
  const layout: CSSProperties = {
    justifyContent: VERTICAL[caption.verticalPosition ?? ''] ?? 'flex-end',
    alignItems: HORIZONTAL[caption.horizontalPosition ?? ''] ?? 'center',
  };
  return (
    <Layer style={layout}>
      <Text style={captionStyle(caption)}>{caption.text}</Text>
    </Layer>
  );
}
CaptionOverlay.displayName = 'CaptionOverlay';
