/*
 * Turns accounts into what the side menu shows for them: a name, a space, a logo address and a
 * badge. The badge value has three forms, a positive number, true for a dot and null for nothing,
 * and numbers take precedence over the dot.
 */
import { NotificationCountService } from '../../cards/model/counts/notification-count.service';
import { Account } from '../../core/accounts/account';
import { DirectoryKey, ROOT_DIRECTORY_ID } from '../../core/directory/directory-key';
import { fullName } from '../../core/util/names';
import type { MenuAccount } from '../../embedded/navigation/menu-account';
import { BadgeCount } from '../../core/navigation/navigation-item';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function menuAccountOf(account: Account): MenuAccount {
  const user = account.description.userData;
  const settings = account.description.environmentSettingsData;
  return {
    key: account.key,
    userName: fullName(user.forename, user.lastname),
    spaceName: textOf(settings['name']),
    spaceLogoSrc: textOf(settings['smallLogoUrl']),
  };
}

/** What waits in another account: its unread chats and unseen cards, else a dot for new files, else nothing. */
export function otherAccountNotificationTotal(counts: NotificationCountService, accountKey: string): BadgeCount {
  const record = counts.getAccount(accountKey);
  // 2 unread chats and 3 unseen cards give 5, and files are then not looked at.
  const total = record.unreadChatMessages + record.unseenQueueCards;
  if (total > 0) return total;
  // Files are asked about from the account's root directory and never add to a number.
  return counts.hasUnseenFiles(new DirectoryKey(accountKey, ROOT_DIRECTORY_ID)) ? true : null;
}
