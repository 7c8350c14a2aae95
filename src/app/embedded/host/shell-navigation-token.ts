import { InjectionToken } from '@angular/core';
import type { EmbeddedAppRootProps } from '../root/embedded-app-root-props';

/** The shell's navigation, as the embedded pages use it. */
export type ShellNavigation = Pick<EmbeddedAppRootProps, 'navigationConfigurationService' | 'sideMenuService' | 'tabBarService' | 'navigatorService'>;

/** Provided by the shell's page that hosts the family: the shell sits above it, so the host never imports it. */
export const SHELL_NAVIGATION = new InjectionToken<ShellNavigation>('SHELL_NAVIGATION');
