import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EmbeddedAppComponent } from '../../embedded/host/embedded-app.component';
import { SHELL_NAVIGATION } from '../../embedded/host/shell-navigation-token';
import { NavigationConfigurationService } from '../navigation/navigation-configuration.service';
import { NavigatorService } from '../navigation/navigator.service';
import { SideMenuService } from '../navigation/side-menu.service';
import { TabBarService } from '../navigation/tab-bar.service';

/** The shell's page for "/secured/react" and every path below it; the embedded family draws it all. */
@Component({
  selector: 'wq-react-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmbeddedAppComponent],
  // The embedded pages reach the shell's navigation through their host; provided here, in the
  // signed-in part's own chunk, rather than at the root.
  providers: [
    {
      provide: SHELL_NAVIGATION,
      useFactory: () => ({
        navigationConfigurationService: inject(NavigationConfigurationService),
        sideMenuService: inject(SideMenuService),
        tabBarService: inject(TabBarService),
        navigatorService: inject(NavigatorService),
      }),
    },
  ],
  template: `<wq-react-app />`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class ReactPage {}
