import type { ComponentType } from 'react';
import type { Account } from '../../core/accounts/account';
import type { ShellErrorReporting, ShellNotifications } from '../root/shell-services';

/** What the router hands the chat section, which lives above the family and comes in through its host. */
export interface ChatSectionProps {
  activeAccount: Account;
  onUnreadChannelsChanged: (count: number) => void;
  notificationService: ShellNotifications;
  errorReporting: ShellErrorReporting;
  /** A chat client took over the account's chat count: the shell's count polling stops. */
  onChatConnected: (account: Account) => void;
  /** The client went: the shell polls the account's counts again. */
  onChatDisconnected: (account: Account) => void;
}

/** Loads the chat section's own chunk. */
export type ChatSectionLoader = () => Promise<ComponentType<ChatSectionProps>>;
