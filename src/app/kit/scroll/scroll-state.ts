/** What a scroller reports to whoever hosts its card. */
export interface ScrollState {
  /** The scroller's `allowed` input. */
  allowed: boolean;
  /** The content is taller than its visible height. */
  necessary: boolean;
  /** 0 at the top to 100 at the bottom. */
  percentage: number;
  /** A drag or a glide is under way. */
  scrolling: boolean;
}

export interface ScrollMetrics {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/** How far the content can move: its height beyond what shows. */
export function maxScroll(metrics: ScrollMetrics): number {
  return Math.max(0, metrics.scrollHeight - metrics.clientHeight);
}

export function scrollPercentage(metrics: ScrollMetrics): number {
  const percentage = (metrics.scrollTop / (metrics.scrollHeight - metrics.clientHeight)) * 100;
  return Number.isFinite(percentage) ? Math.min(100, Math.max(0, percentage)) : 0;
}

export function scrollStateOf(metrics: ScrollMetrics, allowed: boolean, scrolling: boolean): ScrollState {
  return {
    allowed,
    necessary: metrics.scrollHeight > metrics.clientHeight,
    percentage: scrollPercentage(metrics),
    scrolling,
  };
}

/** The one percentage class the scroller carries, "scroll-percentage-90" for 89.5. */
export function percentageClass(percentage: number): string {
  return `scroll-percentage-${Math.round(percentage)}`;
}
