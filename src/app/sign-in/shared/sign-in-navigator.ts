import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { Observable, filter, map } from 'rxjs';
import { NAMESPACE_PATH } from './sign-in-paths';


/**
 * How the sign-in pages move along the chain. The state travels with the
 * navigation only: a page reads it once, while the navigation that creates it runs.
 */
@Injectable({ providedIn: 'root' })
export class SignInNavigator {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);

  /** The state of the navigation under way, as the page being created receives it. */
  incomingState(): unknown {
    return this.router.currentNavigation()?.extras.state;
  }

  /** Resolves false when the navigation did not happen. */
  forward(path: string, state?: object): Promise<boolean> {
    return this.navController.navigateForward(path, state ? { state: { ...state } } : {});
  }

  /** Returns to the page of that path if it is in the stack (closing the pages above it), else opens it. */
  back(path: string, state?: object): Promise<boolean> {
    return this.navController.navigateBack(path, state ? { state: { ...state } } : {});
  }

  /** Starts the chain again, for a page opened without its state (a reload in the browser). */
  restart(): Promise<boolean> {
    return this.navController.navigateRoot(NAMESPACE_PATH);
  }

  /** The state of every navigation that completes from now on. */
  completedNavigationStates(): Observable<unknown> {
    return this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.lastSuccessfulNavigation()?.extras.state),
    );
  }
}
