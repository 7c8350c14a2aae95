import { AccountService } from '../../../core/accounts/account.service';
import { DownloadsService } from '../../../core/downloads/downloads.service';
import { KeyedName } from '../../../core/storage/keyed-name';
import { convertFileSrc } from '../../../core/util/convert-file-src';
import { recordField } from '../../model/cards/content-fields';
import { ImageCard } from '../../model/cards/media-cards';

export interface ImageCardAddressServices {
  readonly accounts: Pick<AccountService, 'account'>;
  readonly downloads: Pick<DownloadsService, 'getResolver'>;
}

/** The picture's file: the content's `media`, or `image`, which older contents carry alone. */
export function imageFileId(card: ImageCard): number | undefined {
  const id = (recordField(card.data, 'media') ?? recordField(card.data, 'image'))?.['id'];
  const number = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** Where the picture of an image card is shown from: its local copy on the phone, its server address on the web. */
export async function resolveImageCardAddress(services: ImageCardAddressServices, accountKey: string, card: ImageCard | undefined): Promise<string> {
  if (!card) throw new Error('Missing ImageCard.');
  const account = services.accounts.account(accountKey).getOrElse(undefined);
  if (!account) throw new Error('Unknown account.');
  const fileId = imageFileId(card);
  if (fileId === undefined) throw new Error('Card has no associated image.');
  const resolver = services.downloads.getResolver(KeyedName.fromAccountKey(accountKey));
  const { path } = await resolver.deprecatedResolveDownloadByFileId(fileId, account.auth);
  return convertFileSrc(path).getOrElse(path);
}
