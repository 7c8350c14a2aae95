/*
 * Checks how an image card leads to a file id, and how that id leads to an address to show. The id
 * cases need only card data. The address cases pass in a small account lookup that knows one key,
 * with the injected downloads service over a scripted API for the success and an empty resolver
 * for the failures, which throw before using it.
 */
import { makeAccount } from '../../../../testing/account-fixtures';
import { TestBed } from '@angular/core/testing';
import { downloadsTestBed } from '../../../../testing/downloads-test-bed';
import { DownloadsService } from '../../../core/downloads/downloads.service';
import { Maybe } from '../../../core/util/maybe';
import { ImageCard } from '../../model/cards/media-cards';
import { imageFileId, resolveImageCardAddress } from './image-card-address';

const image = (fields: Record<string, unknown>) => new ImageCard({ id: 90, type: 'imagecontent', ...fields }, { delivery_id: 'd1' });

describe("an image card's picture", () => {
  // `media` wins over `image` in the third row, and its text id '507' becomes the number 507. In
  // the fourth, Number('x') is NaN, which the finite check turns into undefined.
  it.each([
    [{ media: { id: 505 } }, 505],
    [{ image: { id: 506 } }, 506],
    [{ media: { id: '507' }, image: { id: 1 } }, 507],
    [{ media: { id: 'x' } }, undefined],
    [{}, undefined],
  ])('of %j is the file %s', (fields, id) => expect(imageFileId(image(fields))).toBe(id));

  it("is the server's address on the web, fetched with the card's account", async () => {
    const account = makeAccount(1);
    const { api } = downloadsTestBed();
    api.on('GET', 'file/505/download-url', { url: 'https://files.acme.test/505?sig=1', file: { id: 505, name: 'layout.jpg' } });
    const services = { accounts: { account: (key: unknown) => Maybe.fromNullable(key === account.key ? account : undefined) }, downloads: TestBed.inject(DownloadsService) };
    await expect(resolveImageCardAddress(services, account.key, image({ media: { id: 505 } }))).resolves.toBe('https://files.acme.test/505?sig=1');
    expect(api.calls).toEqual([{ method: 'GET', path: 'file/505/download-url', uid: account.key }]);
  });

  it.each([
    ['no card', undefined, 'Missing ImageCard.'],
    ['a card without a picture', image({}), 'Card has no associated image.'],
  ])('fails for %s', async (_case, subject, message) => {
    const account = makeAccount(1);
    const services = { accounts: { account: (key: unknown) => Maybe.fromNullable(key === account.key ? account : undefined) }, downloads: { getResolver: () => ({}) as never } };
    await expect(resolveImageCardAddress(services, account.key, subject)).rejects.toThrow(message);
    // This card has a usable picture, so the unknown key alone makes it fail.
    await expect(resolveImageCardAddress(services, 'acme:app:9', image({ media: { id: 1 } }))).rejects.toThrow('Unknown account.');
  });
});
