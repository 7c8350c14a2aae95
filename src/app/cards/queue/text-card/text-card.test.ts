/*
 * Renders the text card inside a small host component and checks the markdown, the link button and
 * the dismiss request. Each test goes through `render`, which builds the card from a few fields,
 * and then queries the resulting DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { makeAccount } from '../../../../testing/account-fixtures';
import { textOf } from '../../../../testing/dom-text';
import { filesTestBed } from '../../../../testing/files-test-bed';
import { TextCard } from '../../model/cards/text-card';
import { TextCardComponent } from './text-card.component';

@Component({
  imports: [TextCardComponent],
  template: `<wq-text-card [textCard]="card()" accountKey="acme:app:1" (onDismissRequested)="dismissals = dismissals + 1" />`,
})
class TextHostComponent {
  /**
   * A signal, so a card set after the host has been created still updates the view.
   */
  readonly card = signal<TextCard | undefined>(undefined);
  dismissals = 0;
}

describe('wq-text-card', () => {
  // Puts a card built from the given fields into the host and waits for the view to settle, so
  // callers can query the DOM at once.
  async function render(fields: Record<string, unknown>) {
    filesTestBed([makeAccount(1)]);
    const fixture = TestBed.createComponent(TextHostComponent);
    fixture.componentInstance.card.set(new TextCard({ id: 5, type: 'textcontent', ...fields }, { delivery_id: 'd1' }));
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    return { fixture, root, host: fixture.componentInstance };
  }

  it("renders the markdown without the first mark of its link's place, and the link as a button under it", async () => {
    const { root } = await render({
      text: 'Read **this** {link} then {link}',
      link: { type: 'url', label: 'Open the guide', url: 'https://example.org/guide', placeholderText: '{link}' },
    });
    expect(root.querySelector('wq-markdown strong')?.textContent).toBe('this');
    // Just the first `{link}` is taken out; the second stays in the text as written.
    expect(textOf(root.querySelector('wq-markdown'))).toBe('Read this then {link}');
    expect(textOf(root.querySelector('wq-content-link'))).toContain('Open the guide');
  });

  it('shows only the markdown without a link, with its watermark and Mark as read', async () => {
    const { root, host } = await render({ text: 'Plain words' });
    expect(root.querySelector('wq-content-link')).toBeNull();
    expect(root.querySelector<HTMLElement>('wq-scrollable-card')?.classList).toContain('with-watermark');
    // The click lands on the inner ion-button, so a count of 1 shows that the request travelled
    // through the scrollable card and the text card to the host.
    root.querySelector<HTMLElement>('.scrollable-card-dismiss ion-button')!.click();
    expect(host.dismissals).toBe(1);
  });
});
