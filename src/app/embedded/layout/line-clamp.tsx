/*
 * Cuts its content off after a given number of lines, two by default, and ends it with an
 * ellipsis.
 */
import styled from '@emotion/styled';
import { ReactNode } from 'react';
import { lookProps } from '../theme/forward-props';

export interface LineClampProps {
  lines?: number;
  /** Pixels. */
  minWidth?: number;
  wordBreak?: 'normal' | 'break-all' | 'keep-all' | 'break-word';
  className?: string;
  children?: ReactNode;
}

/**
 * The clamp works only with the -webkit-box display, the vertical orientation and the hidden
 * overflow together. The width is compared with undefined so that 0 still writes `min-width: 0px`,
 * which lets the text shrink inside a flex row.
 */
const Clamped = styled('div', lookProps)<{ $lines: number; $minWidth?: number; $wordBreak?: string }>(
  ({ $lines, $minWidth, $wordBreak }) => `
    display: -webkit-box;
    -webkit-box-orient: vertical;
    -webkit-line-clamp: ${$lines};
    line-clamp: ${$lines};
    overflow: hidden;
    text-align: left;
    line-height: 1.25;
    ${$minWidth !== undefined ? `min-width: ${$minWidth}px;` : ''}
    ${$wordBreak ? `word-break: ${$wordBreak};` : ''}
  `,
);

export function LineClamp({ lines = 2, minWidth, wordBreak, className, children }: LineClampProps) {
  return (
    <Clamped $lines={lines} $minWidth={minWidth} $wordBreak={wordBreak} className={className}>
      {children}
    </Clamped>
  );
}
LineClamp.displayName = 'LineClamp';
