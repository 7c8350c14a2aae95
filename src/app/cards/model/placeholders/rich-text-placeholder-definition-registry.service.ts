import { Injectable, inject } from '@angular/core';
import { Account } from '../../../core/accounts/account';
import { AccountService } from '../../../core/accounts/account.service';
import { RichTextPlaceholderDefinition, recipientPlaceholderDefinitions } from './rich-text-placeholder-definition';

/** The placeholders that rich texts may hold, resolved for the active account's user. */
@Injectable({ providedIn: 'root' })
export class RichTextPlaceholderDefinitionRegistryService {
  private readonly accountService = inject(AccountService);
  private builtFor?: Account | null;
  private built: readonly RichTextPlaceholderDefinition[] = [];

  /**
   * Follows the active account: a text read after a switch of account names the new recipient,
   * never the person who was signed in when the service was first used.
   */
  get definitions(): readonly RichTextPlaceholderDefinition[] {
    const account = this.accountService.activeAccount;
    if (this.builtFor !== account) {
      this.builtFor = account;
      this.built = recipientPlaceholderDefinitions(account?.description.userData ?? {});
    }
    return this.built;
  }
}
