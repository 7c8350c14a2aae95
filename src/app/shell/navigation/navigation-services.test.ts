import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavigationEventService, RouteChange } from './navigation-event.service';
import { NavigatorService, TabHost } from './navigator.service';
import { MenuControls, SideMenuService } from './side-menu.service';
import { TabBarService } from './tab-bar.service';

@Component({ selector: 'wq-probe', template: '' })
class ProbePage {}

function withRouter() {
  TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', component: ProbePage }])] });
  return TestBed.inject(Router);
}

describe('NavigationEventService', () => {
  it('reports each navigation towards another address as it starts, with its state, and none to the address shown', async () => {
    const router = withRouter();
    const changes: RouteChange[] = [];
    TestBed.inject(NavigationEventService).onRouteChanged().subscribe((change) => changes.push(change));
    await router.navigateByUrl('/secured/home');
    await router.navigateByUrl('/secured/react/chat/9', { state: { from: 'push' } });
    await router.navigateByUrl('/secured/react/chat/9');
    expect(changes).toEqual([
      { path: '/secured/home', state: undefined },
      { path: '/secured/react/chat/9', state: { from: 'push' } },
    ]);
  });
});

describe('NavigatorService', () => {
  class FilesPage {
    readonly folders: number[] = [];
    navigateToFolder(id: number) {
      this.folders.push(id);
    }
  }

  class FakeTabs implements TabHost {
    readonly selected: string[] = [];
    readonly outlet = { component: new FilesPage() };
    async select(tab: string) {
      this.selected.push(tab);
    }
  }

  it('fails the tab moves before the signed-in page configured its tabs', async () => {
    withRouter();
    await expect(TestBed.inject(NavigatorService).goToFolder(3)).rejects.toThrow('No Tabs are configured in Navigator.');
  });

  it('opens a folder on the files tab by its number', async () => {
    withRouter();
    const navigator = TestBed.inject(NavigatorService);
    const tabs = new FakeTabs();
    navigator.useTabs(tabs);
    await navigator.goToFolder('42');
    expect(tabs.selected).toEqual(['files']);
    expect(tabs.outlet.component.folders).toEqual([42]);
  });

  it('opens a form and a broadcast of the home feed, keeping each id one path segment', async () => {
    const router = withRouter();
    const navigator = TestBed.inject(NavigatorService);
    await navigator.goToForm('12');
    expect(router.url).toBe('/secured/react/forms/12');
    await navigator.goToV2Broadcast('5/../../x?y');
    expect(router.url).toBe('/secured/react/home/5%2F..%2F..%2Fx%3Fy');
  });
});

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
    menus.menu.dispatchEvent(new Event('ionWillOpen'));
    service.openMenu();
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
