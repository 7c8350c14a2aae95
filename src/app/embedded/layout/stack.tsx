/*
 * Arranges children in a flex box, and offers a filler that takes up the free space inside one.
 * Stack settles the defaults, one of which depends on the direction, and Flex turns the resulting
 * $ props into CSS.
 */
import styled from '@emotion/styled';
import { CSSProperties, HTMLAttributes } from 'react';
import { lookProps } from '../theme/forward-props';

export type StackDirection = 'row' | 'row-reverse' | 'column' | 'column-reverse';

export interface StackProps extends HTMLAttributes<HTMLDivElement> {
  direction?: StackDirection;
  justify?: CSSProperties['justifyContent'];
  /** A step of the newer spacing scale; 0 is none. */
  gap?: number;
  align?: CSSProperties['alignItems'];
  noWrap?: boolean;
  fillParent?: boolean;
}

interface StyleProps {
  $direction: StackDirection;
  $justify: string;
  $gap: number;
  $align: string;
  $noWrap: boolean;
  $fillParent: boolean;
}

/**
 * A gap step missing from the theme's scale falls back to 4px a step, so a missing step 7 would
 * give 28px. A gap of 0 writes no gap rule.
 */
const Flex = styled('div', lookProps)<StyleProps>(({ theme, $direction, $justify, $gap, $align, $noWrap, $fillParent }) => {
  // Decides which side fillParent stretches: the width for both row directions, the height for
  // both column ones.
  const row = $direction === 'row' || $direction === 'row-reverse';
  return `
    display: flex;
    flex-direction: ${$direction};
    justify-content: ${$justify};
    align-items: ${$align};
    ${$gap > 0 ? `gap: ${theme.new.spacing[$gap] ?? `${$gap * 4}px`};` : ''}
    flex-wrap: ${$noWrap ? 'nowrap' : 'wrap'};
    ${$noWrap ? 'white-space: nowrap;' : ''}
    ${$fillParent ? (row ? 'width: 100%;' : 'height: 100%;') : ''}
  `;
});

export function Stack({ direction = 'row', justify = 'flex-start', gap = 2, align, noWrap = false, fillParent = false, ...rest }: StackProps) {
  // An explicit align wins. Without one, only the plain row centres its children; the other three
  // directions stretch them.
  const alignment = align ?? (direction === 'row' ? 'center' : 'stretch');
  return (
    <Flex $direction={direction} $justify={String(justify)} $gap={gap} $align={String(alignment)} $noWrap={noWrap} $fillParent={fillParent} {...rest} />
  );
}
Stack.displayName = 'Stack';

/**
 * An auto margin swallows the free space before the element. The filler can't see the direction of
 * the stack around it, so inside a column the caller has to pass "column" here too; otherwise the
 * margin works sideways.
 */
const Filler = styled('div', lookProps)<{ $direction?: StackDirection }>(({ $direction }) =>
  $direction === 'column' ? 'margin-block-start: auto;' : 'margin-inline-start: auto;',
);

/** Pushes itself and what follows to the end of a stack. */
export function Spacer({ direction, className }: { direction?: StackDirection; className?: string }) {
  return <Filler $direction={direction} className={className} />;
}
Spacer.displayName = 'Spacer';
