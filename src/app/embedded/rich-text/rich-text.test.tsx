/*
 * Draws `RichText` with the recipient placeholders of a made-up user and compares the resulting
 * HTML or text. The tables cover what markup and markdown keep or drop; the tests after them cover
 * names that hold markup, badges, and the bounds on deep or long texts. Short texts can be checked
 * right after drawing, while those over `PARSE_LATER_CHARS` characters or `NODES_PER_FRAME` nodes
 * appear in full only later, so their tests wait or move fake timers forward.
 */
import { act, render, waitFor } from '@testing-library/react';
import { recipientPlaceholderDefinitions } from '../../cards/model/placeholders/rich-text-placeholder-definition';
import { RichTextPlaceholderDefinitionRegistryProvider } from '../contexts/rich-text-placeholder-context';
import { ThemeAndTexts } from '../theme/theme.testing';
import { NODES_PER_FRAME, PARSE_LATER_CHARS, RichText, RichTextProps } from './rich-text';
import { MAX_RICH_TEXT_DEPTH } from './parse-rich-text';
import type { RichTextNodeHandler } from './rich-text-node';

function draw(props: RichTextProps, user: { forename: string; lastname?: string } = { forename: 'Dana', lastname: 'Reyes' }) {
  const { container } = render(
    <ThemeAndTexts>
      <RichTextPlaceholderDefinitionRegistryProvider definitions={recipientPlaceholderDefinitions(user)}>
        <div data-testid="out">
          <RichText {...props} />
        </div>
      </RichTextPlaceholderDefinitionRegistryProvider>
    </ThemeAndTexts>,
  );
  return container.querySelector('[data-testid="out"]')!;
}

const badgeOf = (out: Element) => out.querySelector('.badge-modern')?.textContent;

describe('RichText', () => {
  // Elements without a handler leave their children: a table its cells, a script its source as
  // text. An `img` has no children, so nothing of it remains.
  it.each([
    ['the first name after a greeting', '<p>Hi [recipient.firstName]!</p>', '<p>Hi Dana!</p>'],
    ['the full name', '<p>[recipient.fullName]</p>', '<p>Dana Reyes</p>'],
    ['two occurrences', '[recipient.firstName] and [recipient.firstName]', 'Dana and Dana'],
    ['a bracketed word of no definition', '[recipient.middleName]', '[recipient.middleName]'],
    ['blanks inside the brackets', '[ recipient.firstName ]', '[ recipient.firstName ]'],
    ['another case', '[Recipient.FirstName]', '[Recipient.FirstName]'],
    ['a break and a bold list item', '<p>one<br>two</p><ul><li><b>bold</b></li></ul>', '<p>one<br>two</p><ul><li><b>bold</b></li></ul>'],
    ['a link as its text', '<p>see <a href="https://x.test">here</a></p>', '<p>see here</p>'],
    ['an image as nothing', '<p>a<img src="x.png">b</p>', '<p>ab</p>'],
    ['a table as its cells', '<table><tr><td>A</td><td>B</td></tr></table>', 'AB'],
    ['attributes dropped', '<p class="x" style="color:red" onclick="alert(1)">t</p>', '<p>t</p>'],
    ['a script as plain text', '<script>alert(1)</script>', 'alert(1)'],
    ['markdown marks as typed', '*soft* **loud**', '*soft* **loud**'],
    ['an empty text', '', ''],
  ])('markup: %s', (_case, text, html) => {
    expect(draw({ text }).innerHTML).toBe(html);
  });

  // Only nodes of type `text` show their value, so inline code and raw tags vanish. The blanks on
  // both sides of the code remain, hence two in a row.
  it.each([
    ['emphasis and strong', '*soft* **loud**', '<p><em>soft</em> <strong>loud</strong></p>'],
    ['a level-3 heading', '### Title', '<h3>Title</h3>'],
    ['a numbered list', '1. one\n2. two', '<ol><li><p>one</p></li><li><p>two</p></li></ol>'],
    ['a dashed list', '- one', '<ul><li><p>one</p></li></ul>'],
    ['code as nothing', 'a `code` b', '<p>a  b</p>'],
    ['raw markup as nothing', 'a <b>x</b>', '<p>a x</p>'],
  ])('markdown: %s', (_case, text, html) => {
    expect(draw({ text, usesMarkdown: true }).innerHTML).toBe(html);
  });

  it('writes the first name alone when the user has no last name', () => {
    // The inner brackets belong to the placeholder and the outer pair is plain text. The missing
    // last name leaves no trailing blank.
    expect(draw({ text: '[[recipient.fullName]]' }, { forename: 'Dana' }).textContent).toBe('[Dana]');
  });

  it.each([
    ['markup', false, '<b>Dana</b> & <img src=x onerror="window.__ran=1">'],
    ['markdown', true, '**Dana** _x_ <i>y</i> [l](https://x.test)'],
  ])('shows a name holding %s as typed', (_case, usesMarkdown, forename) => {
    const out = draw({ text: 'Hi [recipient.firstName]', usesMarkdown }, { forename });
    // Had the name been parsed, its tags or marks would be gone from the text.
    expect(out.textContent).toBe(`Hi ${forename}`);
    expect(out.querySelector('b, strong, em, i, img, a')).toBeNull();
  });

  it('runs nothing of an image error handler, in the text or parsed', async () => {
    const ran = vi.fn();
    (window as unknown as { __ran: () => void }).__ran = ran;
    const out = draw({ text: '<img src="missing.png" onerror="window.__ran()"><p>after</p>' });
    // An image's error event comes asynchronously, so a check right after drawing would be too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(out.querySelector('img')).toBeNull();
    expect(ran).not.toHaveBeenCalled();
  });

  it('shows a badge with the label in badge mode', () => {
    const out = draw({ text: '<p>Hi [recipient.firstName]</p>', placeholderBehaviour: 'badge' });
    expect(out.textContent).toBe('Hi Recipient first name');
    expect(badgeOf(out)).toBe('Recipient first name');
  });

  it('shows the label as plain text in markdown badge mode', () => {
    // A markdown tree has no `element` nodes, so the badge handler matches nothing and only the
    // label's text is drawn.
    const out = draw({ text: 'Hi [recipient.firstName]', usesMarkdown: true, placeholderBehaviour: 'badge' });
    expect(out.innerHTML).toBe('<p>Hi Recipient first name</p>');
  });

  it('lets a caller add a rendering', () => {
    // Given handlers take the place of the defaults, so here `a` is the only tag with a rendering.
    const links: RichTextNodeHandler = { handlesNode: (node) => node.tagName === 'a', handle: (_node, children) => <u>{children}</u> };
    expect(draw({ text: '<a href="x">go</a>', handlers: [links] }).innerHTML).toBe('<u>go</u>');
  });

  describe('deep nesting', () => {
    const nested = (open: string, close: string, levels: number, inner: string) => `${open.repeat(levels)}${inner}${close.repeat(levels)}`;

    it.each([
      ['markup of 3,000 elements', false, `<p><b>kept</b></p>${nested('<div>', '</div>', 3000, '<i>deep</i> text')}`],
      ['markup of 3,000 formatting elements', false, `<p><b>kept</b></p>${nested('<em>', '</em>', 3000, 'deep text')}`],
      ['markdown of 3,000 quotes', true, `**kept**\n\n${'>'.repeat(3000)} deep text`],
    ])('draws %s as its text below the bound, keeping the formatting above it', async (_case, usesMarkdown, text) => {
      // The markup cases run to about 33,000 and 27,000 characters, over the 20,000 limit, so they
      // are parsed after `draw` returns and need the wait below; the quotes, about 3,000
      // characters, are parsed at once.
      const out = draw({ text, usesMarkdown });
      // jsdom's own parser takes a second or more over markup this deep.
      await waitFor(() => expect(out.textContent).toBe('keptdeep text'), { timeout: 5000 });
      expect(out.querySelector('b, strong')?.textContent).toBe('kept');
    });

    it('keeps the formatting of the levels above the bound', () => {
      // `html` and `body` take the first two levels, so the 62nd `em` stands at level 64 and holds
      // the rest as text: 62 of the 74 are drawn.
      const out = draw({ text: nested('<em>', '</em>', MAX_RICH_TEXT_DEPTH + 10, 'x') });
      const levels = out.querySelectorAll('em').length;
      expect(levels).toBeGreaterThan(MAX_RICH_TEXT_DEPTH - 5);
      expect(levels).toBeLessThan(MAX_RICH_TEXT_DEPTH);
      expect(out.textContent).toBe('x');
    });
  });

  describe('a long text', () => {
    // Late parsing waits on `setTimeout` and growth on `requestAnimationFrame`, so these are faked
    // with their cancelling counterparts.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
    afterEach(() => vi.useRealTimers());
    // One frame's 16 ms; act also runs the effect that asks for the next frame.
    const frame = () => act(async () => vi.advanceTimersByTimeAsync(16));

    it('is drawn a part a frame, leaving what was drawn as it is', async () => {
      // 240 paragraphs, each with a text node, make over 480 tree nodes against 120 a frame, while
      // the text stays short enough to be parsed at once.
      const paragraphs = 2 * NODES_PER_FRAME;
      const out = draw({ text: Array.from({ length: paragraphs }, (_, n) => `<p>${n}</p>`).join('') });
      const first = out.querySelector('p');
      const drawnAtFirst = out.querySelectorAll('p').length;
      expect(drawnAtFirst).toBeGreaterThan(0);
      expect(drawnAtFirst).toBeLessThan(paragraphs);
      for (let n = 0; n < 10; n++) await frame();
      expect(out.querySelectorAll('p')).toHaveLength(paragraphs);
      // The same DOM node as before, so growing the tree did not remount the first paragraph.
      expect(out.querySelector('p')).toBe(first);
      expect(out.lastElementChild?.textContent).toBe(String(paragraphs - 1));
    });

    it('is parsed after the first frame, not within it', async () => {
      // 4,000 times five characters is exactly 20,000, and the tags push the text over the limit,
      // which has to be exceeded, not just met.
      const text = `<p>${'word '.repeat(PARSE_LATER_CHARS / 5)}</p><p>end</p>`;
      const out = draw({ text });
      expect(out.textContent).toBe('');
      // The two chained timers have no delay, so one step of 16 ms covers both the parse and the
      // tree.
      await frame();
      expect(out.lastElementChild?.textContent).toBe('end');
    });
  });
});
