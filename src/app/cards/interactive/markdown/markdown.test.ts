/*
 * Tests card texts from placeholder to drawn HTML. The first group checks substitution and
 * escaping as plain string functions; the second renders a host with both markdown views and
 * inspects the resulting DOM. Hostile names and markup run through the whole path, since escaping
 * and sanitising only prove themselves together.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RichTextPlaceholderDefinition, recipientPlaceholderDefinitions } from '../../model/placeholders/rich-text-placeholder-definition';
import { RichTextPlaceholderDefinitionRegistryService } from '../../model/placeholders/rich-text-placeholder-definition-registry.service';
import { ImageMarkdownComponent } from './image-markdown.component';
import { MarkdownComponent } from './markdown.component';
import { escapeMarkdownText, substitutePlaceholders } from './placeholder-substitution';

const ANN = recipientPlaceholderDefinitions({ forename: 'Ann', lastname: 'Lee' });
/**
 * Mixes emphasis, an image with a handler, a script link and a line break followed by a heading
 * mark, so a gap in the escaping would show up as an element.
 */
const HOSTILE = recipientPlaceholderDefinitions({
  forename: '**Ann** <img src=x onerror=alert(1)>',
  lastname: '[click](javascript:alert(2))\n# Big',
});

describe('placeholder substitution', () => {
  // Columns: case name, text, definitions, behaviour, expected result. Matching is case-sensitive
  // and needs the closing bracket; anything else in brackets stays as written. A behaviour other
  // than "substitute" yields a labelled span in place of the name.
  it.each<[string, string, readonly RichTextPlaceholderDefinition[], string, string]>([
    ['both placeholders', 'Hi [recipient.firstName], or [recipient.fullName]', ANN, 'substitute', 'Hi Ann, or Ann Lee'],
    ['the same one twice', '[recipient.firstName] and [recipient.firstName]', ANN, 'substitute', 'Ann and Ann'],
    ['another letter case', '[Recipient.FirstName] [recipient.firstname]', ANN, 'substitute', '[Recipient.FirstName] [recipient.firstname]'],
    ['other bracketed words', '[note] [recipient.firstName', ANN, 'substitute', '[note] [recipient.firstName'],
    ['labels for another behaviour', 'To [recipient.fullName]', ANN, 'label', 'To <span class="placeholder">Recipient full name</span>'],
  ])('replaces %s', (_case, text, definitions, behaviour, expected) => {
    expect(substitutePlaceholders(text, definitions, behaviour)).toBe(expected);
  });

  it('escapes a name, so that its markdown, markup and line breaks read as plain text', () => {
    // The line break turns into a space, so "# x" no longer starts a line, and its "#" is escaped
    // besides. Backslashes are doubled in this literal: the result begins with \*Jo\*.
    expect(escapeMarkdownText('*Jo* <b>\n# x')).toBe('\\*Jo\\* \\<b\\> \\# x');
  });
});

/**
 * Only the first view receives the behaviour; the image view stays on the default, "substitute".
 */
@Component({
  imports: [MarkdownComponent, ImageMarkdownComponent],
  template: `
    <wq-markdown [text]="text()" [placeholderBehaviour]="behaviour()" />
    <wq-image-markdown [text]="text()" />
  `,
})
class TextHostComponent {
  readonly text = signal('');
  readonly behaviour = signal('substitute');
}

describe('wq-markdown', () => {
  let definitions: readonly RichTextPlaceholderDefinition[];

  function render(text: string) {
    // The getter reads the variable at each access, so a test can swap the definitions without
    // configuring the module anew.
    TestBed.configureTestingModule({
      providers: [{ provide: RichTextPlaceholderDefinitionRegistryService, useValue: { get definitions() { return definitions; } } }],
    });
    const fixture = TestBed.createComponent(TextHostComponent);
    fixture.componentInstance.text.set(text);
    fixture.detectChanges();
    // The image view contains a `wq-markdown` of its own. `querySelector` returns the first match
    // in document order, which is the directly placed one.
    const body = () => fixture.nativeElement.querySelector('wq-markdown .wq-markdown-body') as HTMLElement;
    return { fixture, body };
  }

  beforeEach(() => {
    definitions = ANN;
  });

  it('renders markdown with the name in place and line breaks kept', () => {
    const { body } = render('Hello **[recipient.firstName]**\nsee you');
    expect(body().innerHTML.trim()).toBe('<p>Hello <strong>Ann</strong><br>see you</p>');
  });

  it('shows a name holding markdown, markup and a link as the literal text, in both views', () => {
    // Has to precede `render`, which draws the text at once; changing the plain variable later
    // would not trigger a redraw.
    definitions = HOSTILE;
    const { fixture, body } = render('Dear [recipient.fullName]');
    expect(body().querySelector('strong, img, a, h1')).toBeNull();
    // The name reads exactly as entered, apart from its line break, which has become a space.
    expect(body().textContent?.trim()).toBe('Dear **Ann** <img src=x onerror=alert(1)> [click](javascript:alert(2)) # Big');
    const image = fixture.nativeElement.querySelector('wq-image-markdown .wq-markdown-body') as HTMLElement;
    expect(image.textContent).toBe(body().textContent);
  });

  it('removes what the sanitiser refuses and opens links in a window of their own', () => {
    const { body } = render('[site](https://example.org) [bad](javascript:alert(1)) <script>alert(1)</script><img src=x onerror="alert(1)">');
    const links = [...body().querySelectorAll('a')];
    // The refused link keeps its text but loses its `href`, and without one it gets no `target` or
    // `rel` either.
    expect(links.map((link) => [link.textContent, link.getAttribute('href'), link.target, link.rel])).toEqual([
      ['site', 'https://example.org', '_blank', 'noopener noreferrer'],
      ['bad', null, '', ''],
    ]);
    expect(body().querySelector('script')).toBeNull();
    expect(body().querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(body().innerHTML).not.toContain('javascript:');
  });

  it('draws labels for another behaviour, and redraws on a new text but not on a new behaviour alone', () => {
    const { fixture, body } = render('To [recipient.fullName]');
    fixture.componentInstance.behaviour.set('label');
    fixture.detectChanges();
    // The component reads the behaviour untracked, so switching to "label" leaves the drawn name
    // alone.
    expect(body().textContent?.trim()).toBe('To Ann Lee');

    // A new text reruns the substitution, which now picks up the behaviour set earlier: the label
    // appears.
    fixture.componentInstance.text.set('For [recipient.fullName]');
    fixture.detectChanges();
    expect(body().querySelector('span.placeholder')?.textContent).toBe('Recipient full name');
  });

  it('draws a text of 3,000 nested quotes as its text', () => {
    // Nesting this deep could exhaust the stack of a recursive parser or tree walk. The text must
    // survive whatever becomes of the quote elements, so only text is compared, with whitespace
    // collapsed.
    const { body } = render(`**Top**\n\n${'>'.repeat(3000)} deep text`);
    expect(body().querySelector('strong')?.textContent).toBe('Top');
    expect(body().textContent?.replace(/\s+/g, ' ').trim()).toBe('Top deep text');
  });

  it('draws nothing for a missing text', () => {
    const { fixture, body } = render('Something');
    // The cast gets undefined past the signal's string type, as a missing text would arrive at run
    // time.
    (fixture.componentInstance.text as unknown as { set(value: unknown): void }).set(undefined);
    fixture.detectChanges();
    // "Something" was drawn before, so this also proves that an absent text clears the old
    // content.
    expect(body().innerHTML).toBe('');
  });
});
