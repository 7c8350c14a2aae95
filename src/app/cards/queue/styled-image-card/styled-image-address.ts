import { AccountService } from '../../../core/accounts/account.service';
import { ApiService } from '../../../core/auth/api.service';
import { StyledImageCard } from '../../model/cards/styled-image-card';
import { pathSegment } from '../../model/endpoints/path-segment';

export interface StyledImageAddressServices {
  readonly accounts: Pick<AccountService, 'account'>;
  readonly api: Pick<ApiService, 'get'>;
}

/**
 * The address the picture of a styled picture card loads from. It stays an ordinary address,
 * never marked trusted: the page's own checks apply to it like any other.
 */
export async function fetchStyledImageAddress(services: StyledImageAddressServices, accountKey: string | undefined, card: StyledImageCard): Promise<string> {
  const uploadId = card.uploadId;
  if (uploadId === null) throw new Error('Card has no associated image.');
  const account = accountKey ? services.accounts.account(accountKey) : undefined;
  if (!account?.isSome()) throw new Error('Unknown account.');
  const answer = await services.api.get<{ url?: unknown }>(account.value.auth, `file/${pathSegment(uploadId)}/download-url`);
  if (typeof answer?.url !== 'string' || answer.url === '') throw new Error('The picture has no address.');
  return answer.url;
}
