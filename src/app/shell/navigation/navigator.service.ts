import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { assert } from '../../core/util/assert';

/** The signed-in page's tab host: it selects tabs by name and shows a component in its outlet. */
export interface TabHost {
  select(tab: string): Promise<unknown>;
  readonly outlet: { readonly component: unknown };
}

interface FolderPage {
  navigateToFolder(folderId: number): unknown;
}

function isFolderPage(component: unknown): component is FolderPage {
  return typeof (component as Partial<FolderPage> | null)?.navigateToFolder === 'function';
}

/** Moves the user to a section of the signed-in page, or to an embedded page. */
@Injectable({ providedIn: 'root' })
export class NavigatorService {
  private readonly router = inject(Router);
  private tabs?: TabHost;

  /** The signed-in page hands its tab host over once it exists. */
  useTabs(tabs: TabHost): void {
    this.tabs = tabs;
  }

  async goToFiles(): Promise<void> {
    await this.ensureTabsAreConfigured().select('files');
  }

  async goToFolder(folderId: number | string): Promise<void> {
    await this.goToFiles();
    const shown = this.ensureTabsAreConfigured().outlet.component;
    if (isFolderPage(shown)) await shown.navigateToFolder(Number(folderId));
  }

  goToForm(formId: number | string): Promise<boolean> {
    return this.router.navigateByUrl(this.router.createUrlTree(['/secured/react/forms', String(formId)]));
  }

  goToV2Broadcast(broadcastId: number | string): Promise<boolean> {
    return this.router.navigateByUrl(this.router.createUrlTree(['/secured/react/home', String(broadcastId)]));
  }

  private ensureTabsAreConfigured(): TabHost {
    assert(this.tabs, 'No Tabs are configured in Navigator.');
    return this.tabs;
  }
}
