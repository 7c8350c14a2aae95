/*
 * Checks that placeholders in a text become labelled chips and that markup in the text or in a
 * label cannot do harm. Each test renders into a detached element and inspects the resulting DOM.
 */
import { markupWithChips } from './placeholder-chips';

/**
 * The second label holds markup on purpose, to show that labels are inserted as text.
 */
const CHIPS = [
  { placeholderString: 'recipient.firstName', label: 'Recipient first name' },
  { placeholderString: 'recipient.fullName', label: 'Recipient <b>full</b> name' },
];

function render(text: string): HTMLElement {
  const host = document.createElement('div');
  host.append(markupWithChips(text, CHIPS));
  return host;
}

describe('placeholder chips', () => {
  it('shows each placeholder as a chip, every time it occurs', () => {
    const host = render('Hi [recipient.firstName], or [recipient.firstName] [recipient.fullName]');
    expect([...host.querySelectorAll('.placeholder-chip')].map((chip) => chip.textContent)).toEqual([
      'Recipient first name',
      'Recipient first name',
      'Recipient <b>full</b> name',
    ]);
    // The label is text: its markup never becomes an element.
    expect(host.querySelector('.placeholder-chip b')).toBeNull();
  });

  it('sanitises the whole text first, so markup around or inside a placeholder stays harmless', () => {
    // Puts one placeholder in element content and one in an attribute: the first must become a
    // chip inside the link, the second must stay as written in the title.
    const host = render('<img src=x onerror="alert(1)"><a href="javascript:alert(1)">[recipient.firstName]</a><script>alert(2)</script><b title="[recipient.fullName]">bold</b>');
    expect(host.querySelector('script')).toBeNull();
    expect(host.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(host.querySelector('a')?.getAttribute('href')).toBeNull();
    expect(host.querySelector('a .placeholder-chip')?.textContent).toBe('Recipient first name');
    expect(host.querySelector('b')?.getAttribute('title')).toBe('[recipient.fullName]');
  });
});
