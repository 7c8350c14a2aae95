import { Injectable } from '@angular/core';
import { menuController } from '@ionic/core/components';
import { Observable, Subject } from 'rxjs';

const MENU_SIDE = 'end';

/** The control kit's menus, as this service uses them. */
export interface MenuControls {
  open(side: string): Promise<boolean>;
  close(side: string): Promise<boolean>;
  get(side: string): Promise<HTMLElement | undefined>;
}

/**
 * Opens and closes the side menu, and tells who listens when it opens and closes. It drives the
 * kit's menus directly, so their code loads with the signed-in pages rather than at start.
 */
@Injectable({ providedIn: 'root', useFactory: () => new SideMenuService(menuController) })
export class SideMenuService {
  private readonly opened = new Subject<void>();
  private readonly closed = new Subject<void>();
  private attaching = false;
  listeningToEvents = false;

  constructor(private readonly menuController: MenuControls) {}

  openMenu(): void {
    if (!this.attaching) {
      // Once only: a menu made later is not listened to.
      this.attaching = true;
      void this.attachListeners();
    }
    void this.menuController.open(MENU_SIDE);
  }

  closeMenu(): void {
    void this.menuController.close(MENU_SIDE);
  }

  onMenuOpened(): Observable<void> {
    return this.opened.asObservable();
  }

  onMenuClosed(): Observable<void> {
    return this.closed.asObservable();
  }

  private async attachListeners(): Promise<void> {
    const menu = await this.menuController.get(MENU_SIDE);
    if (!menu) return;
    menu.addEventListener('ionWillOpen', () => this.opened.next());
    menu.addEventListener('ionWillClose', () => this.closed.next());
    this.listeningToEvents = true;
  }
}
