/*
 * Shows the active account's directory one folder at a time and keeps the seen and opened marks of
 * its items. The store is the source of the data: each put for this account lands in `directory`,
 * which feeds the browser component. The browser reports the folder it shows, and the page marks
 * that folder's children and puts the result back, remembering its own put so that this round ends
 * there. `shown` sets the title and the back button, and while it is none the search block
 * replaces the browser. Opening, sharing and downloading go through the actions service, with
 * failures shown in an alert.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActionSheetButton, AlertController, IonContent, IonHeader } from '@ionic/angular/standalone';
import { filter } from 'rxjs';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { AppService } from '../../core/app/app.service';
import { Directory } from '../../core/directory/directory';
import { DirectoryItem } from '../../core/directory/directory-item';
import { DirectoryKey } from '../../core/directory/directory-key';
import { DirectoryService } from '../../core/directory/directory.service';
import { Maybe, None, Some } from '../../core/util/maybe';
import { BackButtonComponent } from '../../kit/buttons/back-button.component';
import { ButtonComponent } from '../../kit/buttons/button.component';
import { ErrorMessageComponent } from '../../kit/errors/error-message.component';
import { MessageComponent } from '../../kit/messages/message.component';
import { PageHeaderComponent } from '../../kit/page-header/page-header.component';
import { LoadingComponent } from '../../kit/progress/loading.component';
import { DirectoryItemActionsService } from './directory-item-actions.service';
import { DirectoryComponent } from './directory.component';
import { activeDirectoryName, canGoBack, folderOf } from './directory-view';
import { FileAction, fileActionFailureMessage } from './file-action-failure';
import { ItemOption, itemOptions } from './item-options';
import { ActionSheetController } from '../../kit/lazy-ionic/action-sheet-controller';
import { ToastController } from '../../kit/lazy-ionic/toast-controller';
import { savedToDownloadsMessage, showDownloadToast } from '../../kit/files/saved-to-downloads';

/** The browser is drawn once a folder is shown; it takes over on the next turn of the event loop. */
const AFTER_BROWSER_EXISTS_MS = 0;

/**
 * The record type demands a text for each option, so adding one to `ItemOption` fails to compile
 * until it has a label here.
 */
const OPTION_TEXTS: Readonly<Record<ItemOption, string>> = { open: 'Open', share: 'Share', download: 'Download', cancel: 'Cancel' };

/** The active account's files, folder by folder, with the item actions and the search for a missing folder. */
@Component({
  selector: 'files-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DirectoryItemActionsService],
  imports: [
    IonHeader,
    IonContent,
    PageHeaderComponent,
    BackButtonComponent,
    DirectoryComponent,
    ErrorMessageComponent,
    MessageComponent,
    LoadingComponent,
    ButtonComponent,
  ],
  template: `
    <ion-header>
      <wq-page-header [accountKey]="pageAccountKey">
        <span left-buttons>
          @if (backShown()) {
            <wq-back-button (onClick)="handleBackButtonClicked()" />
          }
        </span>
        <span title class="title">{{ title() }}</span>
      </wq-page-header>
    </ion-header>
    <ion-content>
      @if (shown().isSome() && directory(); as full) {
        <wq-directory
          [directory]="full"
          [busyItemIds]="busyItemIds()"
          (onActiveDirectoryChanged)="handleActiveDirectoryChanged($event)"
          (onFileClicked)="openFile($event)"
          (onItemOptionsButtonClicked)="showItemOptions($event)"
        />
      } @else {
        <wq-error-message class="folder-missing">
          @if (syncing()) {
            <wq-message><span heading>Looking for folder</span><span body>(Hang tight…)</span></wq-message>
            <wq-loading class="searching" />
          } @else if (syncFailed()) {
            <wq-message><span heading>Search failed</span><span body>We couldn't find that folder right now</span></wq-message>
            <wq-button variant="clear" (onTapped)="whenRetrySyncButtonTapped()">Try again</wq-button>
          } @else {
            <wq-message><span heading>Folder not found</span><span body>(It may have been deleted)</span></wq-message>
          }
        </wq-error-message>
      }
    </ion-content>
  `,
  styles: `
    .title {
      display: block;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .searching {
      position: relative;
      display: block;
      width: 64px;
      height: 64px;
    }
  `,
})
export class FilesPage {
  private readonly accountService = inject(AccountService);
  private readonly appService = inject(AppService);
  private readonly directoryService = inject(DirectoryService);
  private readonly actions = inject(DirectoryItemActionsService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);

  /**
   * Undefined while the search block is drawn, as the browser exists only when a folder is shown;
   * callers must allow for that.
   */
  private readonly browser = viewChild(DirectoryComponent);
  /**
   * Fixed at construction: the page keeps to this account's directory even if another account
   * becomes active later.
   */
  private readonly key: DirectoryKey;
  /** The directory this page put last, which comes back from the store without a new report. */
  private ownPut?: Directory;
  /**
   * Kept after a failed search so that "Try again" knows which folder to look for.
   */
  private missingNavigatedFolderId?: number;

  /**
   * The whole directory as last put, not just the folder on show; marks are made on this one so
   * that a put never cuts the store down to a single folder.
   */
  protected readonly directory = signal<Directory | null>(null);
  /** The folder on show; none shows the "not found" block. */
  protected readonly shown = signal<Maybe<Directory>>(None);
  /**
   * The template tests this before `syncFailed`, so a retry reads as searching even though the
   * earlier failure is still set.
   */
  protected readonly syncing = signal(false);
  protected readonly syncFailed = signal(false);
  /**
   * `requireSync` makes `toSignal` throw unless the source emits on subscription, which spares the
   * template an undefined value.
   */
  protected readonly busyItemIds = toSignal(this.actions.busyItemIds, { requireSync: true });
  protected readonly title = computed(() => activeDirectoryName(this.shown()));
  protected readonly backShown = computed(() => canGoBack(this.shown()));
  protected readonly pageAccountKey: AccountKey | undefined;

  constructor() {
    const activeKey = this.accountService.activeKey ?? '';
    this.key = new DirectoryKey(activeKey);
    const directory = this.directoryService.directoryStore.get(this.key).getOrElse(null);
    this.directory.set(directory);
    this.shown.set(Maybe.fromNullable(directory));
    this.pageAccountKey = activeKey ? AccountKey.fromValue(activeKey) : undefined;
    // The store carries the directories of other accounts too, so puts are filtered by key.
    // `inject` works here because this still runs in the constructor.
    this.directoryService.directoryStore
      .onPut()
      .pipe(
        filter((put) => put.key.equals(this.key)),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((put) => this.takePut(put));
  }

  /** The page serves the account of its directory; without one it has none. */
  private get accountKey(): string | null {
    // Null until a directory is there, in which case entering the page syncs nothing and files
    // can't be opened.
    return this.directory()?.key.accountKey ?? null;
  }

  /**
   * Ionic calls this on each entry, also when it returns to a page it kept. Success needs no
   * handling, because a new directory arrives through the store's puts.
   */
  ionViewWillEnter(): void {
    const accountKey = this.accountKey;
    if (accountKey === null) return;
    this.accountService.account(accountKey).forEach((account) => {
      this.directoryService
        .syncAccount(account)()
        .catch(() => {
          // The active account may have changed while the sync ran; a failure for the former one
          // is then dropped.
          if (this.accountService.activeKey === accountKey) this.syncFailed.set(true);
        });
    });
  }

  /** For the navigator: shows the folder, or looks for it with a sync when the directory lacks it. */
  navigateToFolder(folderId: number): void {
    // The root is held apart from the items, so it needs its own test; without it, navigating to
    // the root would start a search.
    const directory = this.directory();
    if (directory && (directory.root.id === folderId || directory.items.has(folderId))) {
      this.showFolder(directory, folderId);
      return;
    }
    // The id and the empty `shown` must be set before the search starts: the first serves a retry,
    // and the second draws the search block and tells the search that its result is still wanted.
    this.missingNavigatedFolderId = folderId;
    this.shown.set(None);
    // The failure is already on screen through `syncFailed`; the catch only prevents an unhandled
    // rejection.
    this.syncAndNavigateToMissingFolder(folderId).catch(() => undefined);
  }

  protected handleBackButtonClicked(): void {
    // From the search block, back leads to the whole directory instead of up a level. Without a
    // directory this stays none and the block remains.
    if (!this.shown().isSome()) {
      this.shown.set(Maybe.fromNullable(this.directory()));
      return;
    }
    this.browser()?.back();
  }

  /** Every folder shown marks its direct children seen, and the root seen. */
  protected handleActiveDirectoryChanged(reported: Maybe<Directory>): void {
    const directory = this.directory();
    if (!reported.isSome() || !directory) return;
    // Only the id is taken from the report. For Policies (2) in the fixtures, the handbook (3) and
    // Old (4) are marked, while the menu (5) inside Old waits until Old is shown.
    const id = reported.value.root.id;
    const now = new Date();
    const marked = new Directory(directory.key, directory.root.markSeen(now), directory.items).markNotSeenLastTouchItemsAsSeenInPathRoot(id, now);
    this.shown.set(Some(folderOf(marked, id)));
    this.put(marked);
  }

  protected whenRetrySyncButtonTapped(): void {
    const id = this.missingNavigatedFolderId;
    if (id !== undefined) this.syncAndNavigateToMissingFolder(id).catch(() => undefined);
  }

  /** A file counts as opened once its open resolved. */
  protected async openFile(item: DirectoryItem): Promise<void> {
    const accountKey = this.accountKey;
    if (accountKey === null) return;
    try {
      await this.actions.openFileItem(accountKey, item);
    } catch (reason) {
      this.showFailure('open', reason);
      return;
    }
    // Read again after the await, because a sync may have replaced the directory while the file
    // was opening; using an earlier copy would overwrite the newer one.
    const directory = this.directory();
    if (!directory) return;
    const current = directory.items.get(item.id).getOrElse(item);
    // An item already counted as opened is not put again, which spares the store and its
    // subscribers a needless update.
    if (!current.openedLastTouch) this.put(directory.putItem(current.markOpened()));
  }

  protected async showItemOptions(item: DirectoryItem): Promise<void> {
    // Only the boolean true disables sharing. A missing setting, another type of value or an
    // unknown account leaves it enabled.
    const disableFileSharing =
      this.accountKey !== null &&
      this.accountService
        .account(this.accountKey)
        .map((account) => account.description.environmentSettingsData['disableFileSharing'] === true)
        .getOrElse(false);
    const buttons = itemOptions(this.appService, disableFileSharing).map((option) => this.optionButton(option, item));
    try {
      const sheet = await this.actionSheetController.create({ header: item.name.getOrElse(undefined), cssClass: 'wq-action-sheet', buttons });
      await sheet.present();
    } catch {
      // Nothing to show it on; the row stays as it was.
    }
  }

  /**
   * The handler reads the directory when the button is tapped, not when the sheet is built, so a
   * sync in between is taken into account. It returns nothing, which lets Ionic close the sheet at
   * once while a share or download goes on. Cancel matches no branch and only closes it.
   */
  private optionButton(option: ItemOption, item: DirectoryItem): ActionSheetButton {
    const run = (): void => {
      const directory = this.directory();
      if (option === 'open') {
        if (item.isFolder) this.browser()?.openPath(item.id);
        else void this.openFile(item);
      } else if (option === 'share' && directory) {
        this.actions.shareItem(item.id, directory).catch((reason: unknown) => this.showFailure('share', reason));
      } else if (option === 'download' && directory) {
        // The failure handler is the second argument of `then`, so it covers the download alone;
        // an error while showing the toast is not reported as a failed download.
        this.actions.downloadItem(item.id, directory).then(
          () => this.showDownloaded(item),
          (reason: unknown) => this.showFailure('download', reason),
        );
      }
    };
    return { text: OPTION_TEXTS[option], role: option === 'cancel' ? 'cancel' : undefined, handler: run };
  }

  /**
   * `openPath` is needed in both cases, because the browser receives the whole directory and does
   * not learn the folder from `shown`. With a browser on screen it can be called directly;
   * otherwise `shown` has to be set first so that Angular creates one.
   */
  private showFolder(directory: Directory, folderId: number): void {
    const browser = this.browser();
    if (this.shown().isSome() && browser) {
      browser.openPath(folderId);
      return;
    }
    this.shown.set(Some(folderOf(directory, folderId)));
    setTimeout(() => this.browser()?.openPath(folderId), AFTER_BROWSER_EXISTS_MS);
  }

  private async syncAndNavigateToMissingFolder(folderId: number): Promise<void> {
    await this.sync();
    const directory = this.directoryService.directoryStore.get(this.key).getOrElse(null);
    // If the user went back during the sync, `shown` is filled again and the found folder is not
    // forced on them. If the sync did not bring the folder, nothing changes and the block reads
    // "Folder not found".
    if (!this.shown().isSome() && directory && (directory.root.id === folderId || directory.items.has(folderId))) {
      this.showFolder(directory, folderId);
    }
  }

  private async sync(): Promise<void> {
    // A search may run before there is a directory, so the account falls back to the one in the
    // page's key.
    const account = this.accountService.requireAccount(this.accountKey ?? this.key.accountKey);
    this.syncing.set(true);
    try {
      await this.directoryService.syncAccount(account)();
      this.syncing.set(false);
      // An earlier failure is cleared only by a sync that succeeds.
      this.syncFailed.set(false);
    } catch (reason) {
      this.syncing.set(false);
      this.syncFailed.set(true);
      // Thrown on so that the caller stops before looking in the store; both callers of the search
      // swallow it.
      throw reason;
    }
  }

  private put(directory: Directory): void {
    // Set before the put, so that `takePut` recognises the directory even if the store delivers it
    // during the call.
    this.ownPut = directory;
    this.directoryService.directoryStore.put(directory);
  }

  /** Its own puts reach the browser quietly; anyone else's make it report and mark again. */
  private takePut(put: Directory): void {
    // The comparison is by identity, so an equal directory from a sync still counts as foreign.
    // Adopting comes before the signal changes the browser's input; otherwise the page's own marks
    // would be reported, marked and put again without end.
    if (put === this.ownPut) this.browser()?.adopt(put);
    this.directory.set(put);
  }

  /** It says where the file went: the device's downloads, not the account's cache that Storage counts. */
  private showDownloaded(item: DirectoryItem): void {
    const name = item.name.getOrElse(item.isFolder ? 'The folder' : 'The file');
    showDownloadToast(this.toastController, savedToDownloadsMessage(name));
  }

  private showFailure(action: FileAction, reason: unknown): void {
    const message = fileActionFailureMessage(action, reason);
    // No message means this failure is not shown to the user.
    if (message === null) return;
    this.alertController
      .create({ header: 'Error', message, buttons: ['OK'] })
      .then((alert) => alert.present())
      .catch(() => undefined);
  }
}
