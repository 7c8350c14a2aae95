import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

/** Where a content link leads inside the app: a folder of the files tab, or a form. */
@Injectable({ providedIn: 'root', useFactory: () => new RouterContentLinkNavigator() })
export abstract class ContentLinkNavigator {
  abstract goToFolder(folderId: number): Promise<void>;
  abstract goToForm(formId: number | string): Promise<void>;
}

const FILES_PATH = '/secured/files';
const FORMS_PATH = '/secured/react/forms/';

/** Moves through the router alone, until the app's navigator takes these over. */
export class RouterContentLinkNavigator extends ContentLinkNavigator {
  private readonly router = inject(Router);

  async goToFolder(): Promise<void> {
    await this.router.navigateByUrl(FILES_PATH);
  }

  async goToForm(formId: number | string): Promise<void> {
    await this.router.navigateByUrl(`${FORMS_PATH}${encodeURIComponent(String(formId))}`);
  }
}
