/*
 * Checks how a styled image card is laid out and how the address of its picture is fetched. The
 * layout table feeds partial fields through `card` and compares just the listed parts of the
 * computed layout, so each row states what its case is about. The address tests use a fake file
 * API and a lookup that knows one account; they check the request that is sent and the message
 * given when the upload or the account is missing.
 */
import { makeAccount } from '../../../../testing/account-fixtures';
import { FakeFileApi } from '../../../core/downloads/file-api.fake';
import { Maybe } from '../../../core/util/maybe';
import { StyledImageCard } from '../../model/cards/styled-image-card';
import { fetchStyledImageAddress } from './styled-image-address';
import { captionAlign, styledImageLayout } from './styled-image-layout';

/**
 * The given fields are spread last, so a case can replace a default: `upload: null` gives a card
 * without a picture.
 */
const card = (fields: Record<string, unknown>) =>
  new StyledImageCard({ id: 80, type: 'styled_image', upload: { id: 506, name: 'staff-room.jpg' }, ...fields }, { delivery_id: 'd1' });
/**
 * The position joins an edge and an alignment: 'bottom_left' is expected to come out as edge
 * 'bottom' and align 'left'.
 */
const caption = (position: string) => ({ caption: { position, text: 'Open now' } });
const LINK = { link: { type: 'url', label: 'Sizing guide', url: 'https://example.org' } };

describe('styled picture layouts', () => {
  // Keys missing from an expected object are not compared. Over a full picture the link belongs to
  // the caption layer unless the card has text, and it sits at the bottom unless the caption
  // already takes that edge. The caption layer takes 30 percent over a full picture, 35 over a
  // half one and 32.5 over a majority one.
  it.each([
    ['full, a bottom caption and a link', { imageHeight: 'full', ...caption('bottom_left'), ...LINK }, { showCaptionLayer: true, linkInCaptionLayer: true, linkAtBottom: false, caption: { edge: 'bottom', heightPercent: 30, align: 'left' } }],
    ['full, a top caption and a link', { imageHeight: 'full', ...caption('top_right'), ...LINK }, { linkInCaptionLayer: true, linkAtBottom: true }],
    ['full, a link alone', { imageHeight: 'full', ...LINK }, { showCaptionLayer: true, caption: undefined, linkInCaptionLayer: true, linkAtBottom: true }],
    ['full with text', { imageHeight: 'full', text: 'Below', ...caption('top_left'), ...LINK }, { showText: false, linkInCaptionLayer: false, linkAfterText: false }],
    ['full, nothing over it', { imageHeight: 'full' }, { showCaptionLayer: false }],
    ['half, a bottom caption and text', { imageHeight: 'half', text: 'Below', ...caption('bottom_middle') }, { imageBoxPercent: 50, caption: { edge: 'bottom', heightPercent: 35, align: 'center' }, showText: true, textBelowStraddlingCaption: true }],
    ['majority, a top caption, a link and no text', { imageHeight: 'majority', ...caption('top_left'), ...LINK }, { imageBoxPercent: 70, caption: { edge: 'top', heightPercent: 32.5, align: 'left' }, linkInCaptionLayer: true, linkAfterText: false, showText: false }],
    ['majority, text and a link', { imageHeight: 'majority', text: 'Below', ...LINK }, { showCaptionLayer: false, showText: true, linkAfterText: true }],
    ['half, a link and neither caption nor text', { imageHeight: 'half', ...LINK }, { showCaptionLayer: false, linkAfterText: true }],
    ['an unknown height', { imageHeight: 'tall' }, { kind: 'full', imageBoxPercent: 100 }],
  ])('%s', (_case, fields, expected) => expect(styledImageLayout(card(fields))).toMatchObject(expected));

  // An alignment word that is not known, as in 'bottom_justify', falls back to left.
  it.each([
    ['top_left', 'left'],
    ['bottom_middle', 'center'],
    ['top_right', 'right'],
    ['bottom_justify', 'left'],
    ['', 'left'],
  ])('the caption at %s is aligned %s', (position, align) => expect(captionAlign(position)).toBe(align));

  it('draws a caption without colours black on white', () => {
    const plain = card(caption('top_left'));
    expect([plain.captionTextColour, plain.captionBackgroundColour]).toEqual(['#000000', '#ffffff']);
  });
});

describe("a styled picture's address", () => {
  const account = makeAccount(1);
  // Any key but the one account's, undefined included, gives an empty Maybe; the two account
  // failures below depend on that.
  const services = (api = new FakeFileApi()) => ({ api, accounts: { account: (key: unknown) => Maybe.fromNullable(key === account.key ? account : undefined) } });

  it("asks for the upload's download address with the account's credentials, as an ordinary address", async () => {
    // The reply carries a `file` object as well, but the result has to be the bare url string.
    const api = new FakeFileApi().on('GET', 'file/506/download-url', { url: 'https://files.acme.test/506?sig=1', file: {} });
    await expect(fetchStyledImageAddress(services(api), account.key, card({}))).resolves.toBe('https://files.acme.test/506?sig=1');
    // Exactly one request is allowed. Its 506 is the id of the default upload in `card`, and the
    // account key travels as `uid`.
    expect(api.calls).toEqual([{ method: 'GET', path: 'file/506/download-url', uid: account.key }]);
  });

  it.each([
    ['a card without an upload', account.key, card({ upload: null }), 'Card has no associated image.'],
    ['an unknown account', 'acme:app:9', card({}), 'Unknown account.'],
    ['no account key', undefined, card({}), 'Unknown account.'],
  ])('fails for %s', async (_case, key, subject, message) => {
    // No reply is registered on this fake, so the message is what ties the failure to the missing
    // upload or account.
    await expect(fetchStyledImageAddress(services(), key, subject)).rejects.toThrow(message);
  });
});
