/*
 * Declares the narrow shapes through which the family reaches the shell, and holds types only, so
 * it adds nothing at run time. EmbeddedAppRootProps gathers them into one set of props, and
 * EmbeddedProviders hands each service to the context that needs it. Requests go out as method
 * calls, mostly answered by promises, while changes in the shell come back as observables.
 * TypeScript matches by structure, so a real service and the fake's plain object both fit, and a
 * member added here must be supplied by both.
 */
import type { Observable } from 'rxjs';
import type { RichTextPlaceholderDefinition } from '../../cards/model/placeholders/rich-text-placeholder-definition';
import type { Account } from '../../core/accounts/account';
import type { AccountKey } from '../../core/accounts/account-key';
import type { Auth } from '../../core/auth/auth';
import type { AppEvent } from '../../core/events/app-event';
import type { DownloadedFile } from '../../core/downloads/downloaded-file';
import type { ImageSource, SelectedFile } from '../../core/pickers/selected-file';
import type { NativeFileEntry } from '../../core/platform/file-entry/file-entry-lookup';
import type { KeyedName } from '../../core/storage/keyed-name';
import type { UploadCategory } from '../../core/uploads/upload-category';
import type { UploadProgress, UploadResponse } from '../../core/uploads/upload-authorisation';
import type { Tally } from '../../core/util/number-helper';

// What the family uses of each of the shell's services. The host hands the services themselves in;
// these shapes keep the family free of the shell's framework and let tests pass plain objects.

export interface ShellApi {
  /**
   * The answer is unknown, so callers have to check or cast its shape before use. The third
   * argument is a query here and a body in post.
   */
  get(auth: Auth, path: string, query?: Record<string, unknown> | null): Promise<unknown>;
  post(auth: Auth, path: string, body?: unknown): Promise<unknown>;
}

/** Describes an account again from the server, so every part of the shell shows what it now holds. */
export interface ShellAccountDescriptions {
  describeAccount(account: Account): Promise<Account>;
}

/**
 * The two calls form a pair around a chat connection: the root stops the polling when a client
 * connects and resumes it on disconnect, each time with the account concerned. A stop without its
 * resume would leave that account's counts unwatched.
 */
export interface ShellSecuredAccounts {
  stopWatchingCountsForAccount(account: Account): void;
  resumeWatchingCountsForAccount(account: Account): void;
}

export interface ShellNotificationCounts {
  onCountsUpdated(): Observable<string>;
  /**
   * The result can be true instead of a number, so test for that before adding or formatting it.
   * The account is named by a string here, whereas ShellChatCounts takes an AccountKey.
   */
  getTotalCountForOtherAccounts(accountKey: string): number | true;
}

export interface ShellChatCounts {
  updateStreamChatNotificationCount(accountKey: AccountKey, count: number | null | undefined): void;
}

export interface ShellNavigationConfiguration {
  onTotalMenuItemNotificationCountChanged(): Observable<Tally>;
}

export interface ShellSideMenu {
  openMenu(): void;
  closeMenu(): void;
  onMenuOpened(): Observable<unknown>;
  onMenuClosed(): Observable<unknown>;
}

export interface RouteChange {
  path: string;
  state?: Record<string, unknown>;
}

export interface ShellNavigationEvents {
  onRouteChanged(): Observable<RouteChange>;
}

export interface ShellTabBar {
  /**
   * The boolean tells whether the bar is hidden in the fake, which emits true on hide and false on
   * show.
   */
  readonly onChange: Observable<boolean>;
  show(): void;
  hide(): void;
}

export interface ShellFileOpener {
  openFileByIdForAccount(accountKey: string, fileId: number): Promise<void>;
}

export interface ShellFilePrompter {
  presentImagePrompt(source: ImageSource, limit: number): Promise<SelectedFile[]>;
  presentMediaPrompt(limit: number): Promise<SelectedFile[]>;
  presentVideoPrompt(limit: number): Promise<SelectedFile[]>;
  presentFilePrompt(limit: number): Promise<SelectedFile[]>;
}

export interface ShellDownloadResolver {
  resolveDownloadByFileId(fileId: number, auth: Auth): Promise<DownloadedFile>;
  resolveDownloadByThumbnailId(fileId: number, auth: Auth): Promise<DownloadedFile>;
}

/**
 * Downloads go through a resolver obtained for a name first; the Auth is then passed with each
 * resolve call rather than bound to the resolver.
 */
export interface ShellDownloads {
  getResolver(name: KeyedName): ShellDownloadResolver;
}

export interface ShellPlatformInfo {
  isNativeShell(): boolean;
}

export interface ShellFileSystem {
  stat(uri: string): Promise<{ size: number }>;
}

export interface ShellShareSheet {
  shareFiles(paths: string[], title?: string): Promise<void>;
}

/**
 * The two methods differ in their source: uploadEntry takes a native file entry, uploadFile a
 * browser File. Progress and cancel are optional in both, and cancel is an observable, not an
 * abort signal.
 */
export interface ShellUploads {
  uploadEntry(auth: Auth, entry: NativeFileEntry, category: UploadCategory, progress?: UploadProgress, cancel?: Observable<unknown>): Promise<UploadResponse>;
  uploadFile(auth: Auth, file: File, category: UploadCategory, progress?: UploadProgress, cancel?: Observable<unknown>): Promise<UploadResponse>;
}

export interface ShellNotifications {
  updateActiveChat(channelId: string | undefined | null): void;
}

export interface ShellEventBus {
  onEventNamed(name: string): Observable<AppEvent>;
}

export interface ShellLogger {
  info(message: string, context?: Record<string, unknown>, swallow?: boolean): Promise<void>;
}

export interface ShellErrorReporting {
  /**
   * Takes unknown because JavaScript can throw any value, not just an Error. It returns nothing,
   * so a caller cannot wait for the report to be sent.
   */
  captureException(error: unknown, tags?: Record<string, string>): void;
}

export interface ShellAppInfo {
  readonly nativeShell: boolean;
}

export interface ShellVideoStreamer {
  streamFile(fileId: number, accountKey: AccountKey): Promise<void>;
}

export interface CalendarEvent {
  title: string;
  location: string;
  notes: string;
  startDate: Date;
  endDate: Date;
  options: Record<string, unknown>;
}

export interface ShellCalendar {
  createEventInteractively(event: CalendarEvent): Promise<void>;
}

export interface ShellPlaceholderRegistry {
  /**
   * A plain list rather than an observable, so a change to it announces nothing by itself;
   * EmbeddedProviders reads it again on each render.
   */
  readonly definitions: readonly RichTextPlaceholderDefinition[];
}

export interface ShellNavigationOptions {
  state?: Record<string, unknown>;
  replaceUrl?: boolean;
}

/** The shell's router as the bridge needs it: where navigations start for, and a way to start one. */
export interface ShellRouter {
  onNavigationStarted(): Observable<string>;
  navigateByUrl(url: string, options: ShellNavigationOptions): Promise<boolean>;
}

/**
 * Identifiers may be numbers or strings in both methods. Only goToForm resolves with a boolean;
 * goToFolder just tells that it has finished.
 */
export interface ShellNavigator {
  goToFolder(folderId: number | string): Promise<void>;
  goToForm(formId: number | string): Promise<boolean>;
}
