import { AccountService } from '../../core/accounts/account.service';

/** A switch of the active account's space; missing counts as off here. */
export function activeSpaceSwitch(accountService: AccountService, name: string): boolean {
  return accountService.activeAccount?.description.environmentSettingsData[name] === true;
}
