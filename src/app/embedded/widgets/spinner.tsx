/*
 * Draws a spinning ring from two animations: the whole picture turns once a second while the arc
 * on it grows and shrinks every two seconds.
 */
import { keyframes } from '@emotion/react';
import styled from '@emotion/styled';

const turn = keyframes`
  100% { transform: rotate(360deg); }
`;

/**
 * The circle's outline is 2π * 13, about 82 long, so a dash of 100 covers all of it. The offset
 * then moves the arc's start forward: at -78 only about 4 are left, close to the 4 it starts with,
 * so the loop joins up. A new radius needs new numbers.
 */
const dash = keyframes`
  0% { stroke-dasharray: 4, 100; stroke-dashoffset: 0; }
  60% { stroke-dasharray: 100, 100; stroke-dashoffset: -25; }
  100% { stroke-dasharray: 100, 100; stroke-dashoffset: -78; }
`;

const Box = styled.div`
  width: 28px;
  height: 28px;
  color: var(--wq-color-blue);
  & svg {
    display: block;
    animation: ${turn} 1s linear infinite;
  }
  & circle {
    animation: ${dash} 2s ease-in-out infinite;
  }
`;

/** The small busy indicator. */
export function Spinner({ className }: { className?: string }) {
  return (
    <Box className={className} role="status">
      <svg viewBox="0 0 28 28" width="28" height="28" aria-hidden="true">
        <circle cx="14" cy="14" r="13" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </Box>
  );
}
Spinner.displayName = 'Spinner';
