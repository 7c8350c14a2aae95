import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { Tally } from '../../core/util/number-helper';

/**
 * The tab bar's and the side menu's items, and the badge total of those in the side menu. The
 * items come with the signed-in page; until it configures them there is nothing to count.
 */
@Injectable({ providedIn: 'root' })
export class NavigationConfigurationService {
  private readonly menuItemTotal = new BehaviorSubject<Tally>(null);

  onTotalMenuItemNotificationCountChanged(): Observable<Tally> {
    return this.menuItemTotal.asObservable();
  }
}
