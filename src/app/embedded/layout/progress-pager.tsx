import styled from '@emotion/styled';

const Track = styled.div`
  height: 1rem;
  border-radius: 99rem;
  background-color: var(--wq-color-grey-200);
  overflow: hidden;
  transform: translateZ(0);
  backface-visibility: hidden;
`;

const Bar = styled.div`
  width: 100%;
  height: 100%;
  background-color: var(--wq-pager-inner-colour, var(--wq-color-blue));
  transition: transform var(--wq-pager-transition-duration, 0.3s) var(--wq-easing-elastic);
`;

/** How far through the steps: the bar moves by a transform only, so stepping never lays the page out again. */
export function ProgressPager({ current, total, className }: { current: number; total: number; className?: string }) {
  const shown = total > 0 ? Math.min(Math.max(current / total, 0), 1) : 0;
  return (
    <Track className={className} role="progressbar" aria-valuemin={0} aria-valuemax={total} aria-valuenow={current}>
      <Bar style={{ transform: `translateX(${shown * 100 - 100}%)` }} />
    </Track>
  );
}
ProgressPager.displayName = 'ProgressPager';
