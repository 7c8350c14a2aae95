/*
 * Draws a progress bar by sliding a full-width fill out of a clipped track, with the percentage
 * beside it on request.
 */
import styled from '@emotion/styled';

const Track = styled.span`
  position: relative;
  display: block;
  flex: 1;
  height: ${({ theme }) => theme.new.spacing[2]};
  border-radius: ${({ theme }) => theme.new.borderRadius.max};
  background-color: ${({ theme }) => theme.new.palette.grey[200].main};
  overflow: hidden;
`;

/**
 * Moved by transform, so a change of progress animates without a new layout: at 0.25 it is shifted
 * 75% to the left.
 */
const Fill = styled.span`
  position: absolute;
  inset: 0;
  background-color: ${({ theme }) => theme.new.palette.primary[600].main};
  transition: transform 0.3s cubic-bezier(0, 0.5, 0.5, 1);
`;

const Bar = styled.span`
  display: flex;
  align-items: center;
  gap: ${({ theme }) => theme.new.spacing[3]};
  font-size: ${({ theme }) => theme.fontSize.sm};
  font-weight: 500;
  color: ${({ theme }) => theme.new.palette.grey[700].main};
`;

/** How far an upload has gone, from 0 to 1. */
export function ProgressBar({ progress, showNumericValue = false }: { progress: number; showNumericValue?: boolean }) {
  // Rounded down, so 0.996 reads 99 and 100 appears only when progress reaches 1; progress itself
  // is not clamped here.
  const percent = Math.floor(100 * progress);
  return (
    <Bar role="progressbar" aria-valuenow={percent} aria-valuemin={0} aria-valuemax={100}>
      <Track>
        <Fill style={{ transform: `translateX(-${100 * (1 - progress)}%)` }} />
      </Track>
      {showNumericValue && <span>{percent}%</span>}
    </Bar>
  );
}
ProgressBar.displayName = 'ProgressBar';
