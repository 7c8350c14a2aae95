/*
 * Checks two small shell services by what their subscribers hear. The side menu runs on a fake
 * controller that logs its calls and hands out one real DOM element, on which the test fires the
 * menu events itself.
 */
import { MenuControls, SideMenuService } from './side-menu.service';
import { TabBarService } from './tab-bar.service';

describe('SideMenuService', () => {
  class FakeMenus implements MenuControls {
    readonly calls: string[] = [];
    readonly menu = document.createElement('ion-menu');
    lookups = 0;
    async open(side: string) {
      this.calls.push(`open ${side}`);
      return true;
    }
    async close(side: string) {
      this.calls.push(`close ${side}`);
      return true;
    }
    async get() {
      this.lookups++;
      return this.menu;
    }
  }

  it('starts listening to the end menu at its first opening, once, and passes its openings and closings on', async () => {
    const menus = new FakeMenus();
    const service = new SideMenuService(menus);
    const heard: string[] = [];
    service.onMenuOpened().subscribe(() => heard.push('opened'));
    service.onMenuClosed().subscribe(() => heard.push('closed'));
    // Sent before the first opening, this event must reach nobody, which is why a single "opened"
    // is expected at the end.
    menus.menu.dispatchEvent(new Event('ionWillOpen'));
    service.openMenu();
    // The menu lookup is asynchronous. These two microtask turns let it finish and the listeners
    // attach before the later events are fired; without them the events could be missed.
    await Promise.resolve();
    await Promise.resolve();
    service.openMenu();
    service.closeMenu();
    menus.menu.dispatchEvent(new Event('ionWillOpen'));
    menus.menu.dispatchEvent(new Event('ionWillClose'));
    expect(heard).toEqual(['opened', 'closed']);
    expect(menus.lookups).toBe(1);
    expect(menus.calls).toEqual(['open end', 'open end', 'close end']);
    expect(service.listeningToEvents).toBe(true);
  });
});

describe('TabBarService', () => {
  it('gives the hidden state at once, shown at first, then each change', () => {
    const service = new TabBarService();
    const states: boolean[] = [];
    service.onChange.subscribe((hidden) => states.push(hidden));
    service.hide();
    service.show();
    expect(states).toEqual([false, true, false]);
  });
});
