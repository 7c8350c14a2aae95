import { ApplicationConfig, ErrorHandler, inject, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular/standalone';
import { StackModalPresenter } from './cards/model/stacks/stack-modal-presenter';
import { DeferredStackModalPresenter } from './cards/queue/stack-modal/deferred-stack-modal-presenter';
import { AppErrorHandler } from './core/errors/app-error-handler';
import { BUILT_IN_NAMESPACES, buildBuiltInNamespaces } from './core/namespaces/built-in-namespaces';
import { ShellPlatform } from './core/platform/shell/shell-platform';
import { FLOOR_SEAMS } from './floor-seams';
import { provideAppRouting } from './shell/routes/app-routing';

/**
 * The app's composition. Services are root services, each one instance for the whole app, created
 * on first use; what follows is what needs setting up or building here. The signed-in services
 * come in their own chunk with the first account (shell/composition/signed-in-composition.ts).
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // One look on every platform; focused inputs are not scrolled into view by the kit.
    provideIonicAngular({ mode: 'md', scrollAssist: false, useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideAppRouting(),
    // The same instance that the root component sets context on.
    { provide: ErrorHandler, useExisting: AppErrorHandler },
    // Opens the stack modal page, which comes in its own chunk.
    { provide: StackModalPresenter, useClass: DeferredStackModalPresenter },
    ...FLOOR_SEAMS,
    // "local", the development machine's namespace; none in production builds.
    { provide: BUILT_IN_NAMESPACES, useFactory: () => buildBuiltInNamespaces(inject(ShellPlatform).isAndroid()) },
  ],
};
