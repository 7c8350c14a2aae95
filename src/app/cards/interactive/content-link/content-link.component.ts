import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { AccountService } from '../../../core/accounts/account.service';
import { FileEntry } from '../../../core/directory/directory-fetcher';
import { DirectoryService } from '../../../core/directory/directory.service';
import { FileOpenSupersededError } from '../../../core/files/file-open-superseded-error';
import { FileOpenerService } from '../../../core/files/file-opener.service';
import { HttpErrorResponse } from '../../../core/http/http-errors';
import { SectionNavigator } from '../../../core/navigation/section-navigator';
import { ButtonComponent } from '../../../kit/buttons/button.component';
import { IconComponent } from '../../../kit/icon/icon.component';
import { ContentLink, ENTRY_ERROR_TEXTS, EntryError, REFUSED_ADDRESS_TEXT, entryIconName, webAddress } from './content-link';

const FOLDER = 'folder';

/**
 * The button under a card's text that leads to a web page, a file or folder of the files tab,
 * or a form. A directory entry is checked with the server as soon as the link shows.
 */
@Component({
  selector: 'wq-content-link',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent, IconComponent],
  templateUrl: './content-link.component.html',
  styleUrl: './content-link.component.css',
})
export class ContentLinkComponent implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly directoryService = inject(DirectoryService);
  private readonly fileOpener = inject(FileOpenerService);
  private readonly navigator = inject(SectionNavigator);

  readonly accountKey = input.required<string>();
  readonly link = input.required<ContentLink | null | undefined>();
  readonly hideFilePath = input(false);
  /** A folder or a form was opened: the view showing the card may close. */
  readonly onOpen = output();

  protected readonly opening = signal(false);
  protected readonly linkDisabled = signal(false);
  protected readonly showFileLocation = signal(false);
  protected readonly entry = signal<FileEntry | undefined>(undefined);
  protected readonly entryError = signal<EntryError | undefined>(undefined);
  private entryFetch?: Promise<FileEntry>;

  protected readonly type = computed(() => this.link()?.type);
  protected readonly label = computed(() => this.link()?.label ?? '');
  protected readonly address = computed(() => webAddress(this.link()?.url));
  protected readonly refusedAddressText = REFUSED_ADDRESS_TEXT;
  protected readonly errorText = computed(() => {
    const error = this.entryError();
    return error ? ENTRY_ERROR_TEXTS[error] : undefined;
  });
  protected readonly locationRows = computed(() => {
    const entry = this.entry();
    if (!entry) return [];
    const folders = (Array.isArray(entry.pathParts) ? entry.pathParts : []).slice(1).map((part) => ({ icon: FOLDER, name: String(part?.name ?? '') }));
    return [...folders, { icon: entryIconName(entry.type), name: String(entry.name ?? '') }];
  });

  ngOnInit(): void {
    if (this.type() !== 'fileEntry') return;
    if (this.entryId() === undefined) {
      this.entryError.set('NOT_FOUND');
      this.linkDisabled.set(true);
      return;
    }
    this.fetchEntry().catch(() => undefined);
  }

  protected toggleFileLocation(): void {
    this.showFileLocation.update((shown) => !shown);
  }

  protected async openEntry(): Promise<void> {
    if (this.entryId() === undefined) return;
    this.opening.set(true);
    try {
      const entry = await this.fetchEntry();
      if (entry.type === FOLDER) {
        await this.navigator.goToFolder(entry.id);
        this.onOpen.emit();
      } else {
        const uploadId = entry.upload?.id;
        if (uploadId === undefined || uploadId === null || uploadId === '') throw new Error('The entry has no file.');
        await this.fileOpener.openFileByIdForAccount(this.accountKey(), Number(uploadId));
      }
    } catch (reason) {
      // A later tap took over this open; that tap reports its own outcome.
      if (!(reason instanceof FileOpenSupersededError)) this.readError(reason);
    } finally {
      this.opening.set(false);
    }
  }

  protected async openForm(): Promise<void> {
    const formId = this.link()?.formId;
    if (formId === undefined || formId === null || formId === '') return;
    try {
      // A navigation the router turned down leaves the card where it is.
      if ((await this.navigator.goToForm(formId)) !== false) this.onOpen.emit();
    } catch {
      // Nothing to tell: the user stays on the card.
    }
  }

  private entryId(): number | string | undefined {
    const id = this.link()?.fileEntry?.id;
    return id === undefined || id === null || id === '' ? undefined : id;
  }

  /** One fetch for every request; a failed one is forgotten, so the next request tries again. */
  private fetchEntry(): Promise<FileEntry> {
    if (this.entryFetch) return this.entryFetch;
    const fetch = (async () => {
      const account = this.accountService.requireAccount(this.accountKey());
      return this.directoryService.directoryFetcherService.fetchEntry(account.auth, this.entryId() ?? '');
    })().then(
      (entry) => {
        this.entry.set(entry);
        return entry;
      },
      (reason: unknown) => {
        this.readError(reason);
        if (this.entryFetch === fetch) this.entryFetch = undefined;
        throw reason;
      },
    );
    this.entryFetch = fetch;
    return fetch;
  }

  /** Refusals for good disable the link; anything else leaves it to be tapped again. */
  private readError(reason: unknown): void {
    this.entryError.set('FAILED');
    this.linkDisabled.set(false);
    if (!(reason instanceof HttpErrorResponse)) return;
    if (reason.status === 404) {
      this.entryError.set('NOT_FOUND');
      this.linkDisabled.set(true);
    } else if (reason.status === 403) {
      this.entryError.set('ACCESS_DENIED');
      this.linkDisabled.set(true);
    }
  }
}
