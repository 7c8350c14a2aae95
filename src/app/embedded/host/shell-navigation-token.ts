import { InjectionToken } from '@angular/core';
import type { EmbeddedAppRootProps } from '../root/embedded-app-root-props';

/** The shell's navigation, as the embedded pages use it. */
export type ShellNavigation = Pick<EmbeddedAppRootProps, 'navigationConfigurationService' | 'sideMenuService' | 'tabBarService' | 'navigatorService'>;

/** Provided by the composition root: the shell sits above the family, so its host never imports it. */
export const SHELL_NAVIGATION = new InjectionToken<ShellNavigation>('SHELL_NAVIGATION');
