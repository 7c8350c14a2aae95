import { UrlMatchResult, UrlSegment } from '@angular/router';

/** "react" and every address below it: the embedded router decides the rest. */
export function reactPathMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  return segments[0]?.path === 'react' ? { consumed: segments } : null;
}
