import { inject } from '@angular/core';
import { Account } from '../../core/accounts/account';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { ApiService } from '../../core/auth/api.service';
import { QueryParams } from '../../core/http/http-request';
import { pathSegment } from '../../cards/model/endpoints/path-segment';
import { DeliveriesPage, DeliveryReport, RecipientsPage, ReportId } from './report-records';

export const UNKNOWN_ACCOUNT = 'Account could not be loaded.';

type ReportsApi = Pick<ApiService, 'get'>;
type SignedInAccounts = Pick<AccountService, 'accounts'>;

/**
 * The reports' one way to the server. Each page makes its own, so none keeps anything that
 * another could see stale.
 */
export class DeliveryService {
  constructor(
    private readonly api: ReportsApi,
    private readonly accountService: SignedInAccounts,
  ) {}

  list(accountKey: AccountKey, query: QueryParams): Promise<DeliveriesPage> {
    return this.withAccount(accountKey, (account) => this.api.get<DeliveriesPage>(account.auth, 'broadcasts/deliveries', query));
  }

  getReport(accountKey: AccountKey, broadcastId: ReportId, deliveryId?: ReportId): Promise<DeliveryReport> {
    const query = deliveryId === undefined ? undefined : { deliveryId };
    return this.withAccount(accountKey, (account) =>
      this.api.get<DeliveryReport>(account.auth, `broadcasts/${pathSegment(broadcastId)}/report-summary`, query),
    );
  }

  getDeliveryRecipients(accountKey: AccountKey, broadcastId: ReportId, query: QueryParams): Promise<RecipientsPage> {
    return this.withAccount(accountKey, (account) =>
      this.api.get<RecipientsPage>(account.auth, `broadcasts/${pathSegment(broadcastId)}/report-recipients`, query),
    );
  }

  private withAccount<T>(accountKey: AccountKey, send: (account: Account) => Promise<T>): Promise<T> {
    const account = this.accountService.accounts.get(accountKey.value);
    // A plain text, as the pages show any such failure as their generic error.
    return account ? send(account) : Promise.reject(UNKNOWN_ACCOUNT);
  }
}

/** A fresh service for the page or component being created. */
export function injectDeliveryService(): DeliveryService {
  return new DeliveryService(inject(ApiService), inject(AccountService));
}
