import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { Tally } from '../../core/util/number-helper';

/**
 * Seam for the navigation configuration of the signed-in shell: the total count of the side menu's
 * own entries, at once on subscription and on each rebuild. Nothing until the shell provides it.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoMenuItemCounts() })
export abstract class MenuItemCountSource {
  abstract onTotalMenuItemNotificationCountChanged(): Observable<Tally>;
}

export class NoMenuItemCounts extends MenuItemCountSource {
  onTotalMenuItemNotificationCountChanged(): Observable<Tally> {
    return of(null);
  }
}
