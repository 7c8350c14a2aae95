/*
 * Builds the full list of migration steps and hands each one the stores it works on. Nothing is
 * migrated here: the migration service sorts the list by version, leaves out the steps that are
 * not newer than the stored version, and then calls `migrate` on the others one at a time. A
 * release that changed no format can still have a step, so its version is recorded like any other.
 */
import { LoggerService } from '../logging/logger.service';
import { NativeKeyValueStore } from '../platform/native-store/native-key-value-store';
import { StorageService } from '../storage/storage.service';
import { MigrationStep } from './migration-step';
import { AccountLogsMigration } from './steps/account-logs.migration';
import { AccountsAndChatsMigration } from './steps/accounts-and-chats.migration';
import { ChatDataUrlMigration } from './steps/chat-data-urls.migration';
import { ChatReadMarkersMigration } from './steps/chat-read-markers.migration';
import { DownloadKeysMigration } from './steps/download-keys.migration';
import { EarliestAffectedDateMigration } from './steps/earliest-affected-date.migration';
import { FeedItemTimesMigration } from './steps/feed-item-times.migration';
import { FilesDirectoryMigration } from './steps/files-directory.migration';
import { NativeStorageMigration } from './steps/native-storage.migration';
import { PendingDismissalsMigration } from './steps/pending-dismissals.migration';
import { QueueCursorMigration } from './steps/queue-cursor.migration';
import { QueueKeyMigration } from './steps/queue-key.migration';
import { ResponseOutboxMigration } from './steps/response-outbox.migration';
import { TextResponseRepairMigration } from './steps/text-response-repair.migration';
import { TutorialCardsMigration } from './steps/tutorial-cards.migration';
import { UnchangedFormatMigration } from './steps/unchanged-format.migration';
import { WebsocketPathMigration } from './steps/websocket-path.migration';
import { WelcomeCardMigration } from './steps/welcome-card.migration';

/**
 * Versions whose formats did not change. The last one shares the version of the step before it:
 * a version above the app's own would run again at every start, as the app stores its own version
 * when the migrations are done.
 */
export const UNCHANGED_FORMAT_VERSIONS = ['4.30.0', '4.38.4'] as const;

/** Every step, in version order; steps of one version run in this order. */
export function buildMigrationSteps(
  storage: StorageService,
  nativeStore: NativeKeyValueStore,
  loggerService: LoggerService,
  builtAt: Date,
): MigrationStep[] {
  // Taken by position: 4.30.0 goes just before the websocket path step of 4.32.0, and 4.38.4 ends
  // the list. Adding or reordering versions in the constant changes which step gets which one.
  const [beforeWebsocketPath, last] = UNCHANGED_FORMAT_VERSIONS;
  // The service sorts by version with a stable sort, so for steps of the same version the order
  // here decides. That matters for the two of 4.38.4: the feed item times are rewritten first,
  // then the unchanged-format step runs, and only after both is 4.38.4 recorded. A store at 4.32.0
  // therefore runs exactly these two.
  return [
    new TextResponseRepairMigration(storage),
    new NativeStorageMigration(storage, nativeStore),
    new DownloadKeysMigration(storage),
    new QueueKeyMigration(storage),
    new WelcomeCardMigration(storage),
    new FilesDirectoryMigration(storage),
    new AccountsAndChatsMigration(storage),
    new ChatReadMarkersMigration(storage),
    new ChatDataUrlMigration(storage),
    new QueueCursorMigration(storage, builtAt),
    new AccountLogsMigration(storage, loggerService),
    new PendingDismissalsMigration(storage),
    new TutorialCardsMigration(storage),
    new ResponseOutboxMigration(storage),
    new EarliestAffectedDateMigration(storage),
    new UnchangedFormatMigration(storage, beforeWebsocketPath),
    new WebsocketPathMigration(storage),
    new FeedItemTimesMigration(storage),
    new UnchangedFormatMigration(storage, last),
  ];
}
