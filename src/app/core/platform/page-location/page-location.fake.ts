/*
 * Records the addresses passed to `replace`, in order, without leaving the page.
 */
import { PageLocation } from './page-location';

export class FakePageLocation extends PageLocation {
  readonly replaced: string[] = [];
  replace(url: string): void {
    this.replaced.push(url);
  }
}
