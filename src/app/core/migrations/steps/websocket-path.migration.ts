import { StorageService } from '../../storage/storage.service';
import { MigrationStep } from '../migration-step';
import { ACCOUNT_KEY, readAccountRecord } from './migration-accounts';
import { isRecord, listOf } from './migration-records';

const WEBSOCKET_PATH = '/ws';

/** The address with the websocket path; an address that does not parse stays as it is. */
export function withWebsocketPath(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  url.pathname = WEBSOCKET_PATH;
  // A websocket address may not carry a fragment.
  url.hash = '';
  return url.toString();
}

function rewriteAccount(account: unknown): unknown {
  if (!isRecord(account) || !isRecord(account['auth'])) return account;
  const namespace = account['auth']['namespace'];
  if (!isRecord(namespace) || typeof namespace['ws_url'] !== 'string' || !namespace['ws_url']) return account;
  const wsUrl = withWebsocketPath(namespace['ws_url']);
  return { ...account, auth: { ...account['auth'], namespace: { ...namespace, ws_url: wsUrl } } };
}

/** Points every stored account's websocket at the one path the servers now serve it on. */
export class WebsocketPathMigration implements MigrationStep {
  readonly version = '4.32.0';

  constructor(private readonly storage: StorageService) {}

  async migrate(): Promise<void> {
    const record = (await readAccountRecord(this.storage)) ?? {};
    await this.storage.set(ACCOUNT_KEY, { ...record, accounts: listOf(record['accounts']).map(rewriteAccount) });
  }
}
