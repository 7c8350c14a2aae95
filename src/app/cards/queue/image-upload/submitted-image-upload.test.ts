/*
 * Renders the submitted row inside a small host and checks its texts, its picture and the requests
 * behind them. `render` scripts the server's answers, notes what the row says while loading, then
 * lets the work finish and hands back the means to look again. The host passes the upload id as
 * text, as a template attribute does.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '../../../core/http/http-errors';
import { imageUploadTestBed } from './image-upload.test-bed';
import { SubmittedImageUploadComponent } from './submitted-image-upload.component';

@Component({
  imports: [SubmittedImageUploadComponent],
  template: `<wq-submitted-image-upload [accountKey]="accountKey()" uploadId="77" />`,
})
class SubmittedHostComponent {
  readonly accountKey = signal('acme:app:2');
}

// Puts back globals replaced through `vi.stubGlobal`, so that none reaches the next test.
afterEach(() => vi.unstubAllGlobals());

describe('a submitted upload row', () => {
  // `answer` is what the urls request gets, either a body or an error; the details request gets
  // the same answer in each test.
  async function render(answer: unknown, accountKey = 'acme:app:2') {
    const bed = imageUploadTestBed();
    bed.api.on('GET', 'uploads/77/urls', answer).on('GET', 'uploads/77', { id: 77, name: 'shelf.png', mime_type: 'image/png' });
    const fixture = TestBed.createComponent(SubmittedHostComponent);
    fixture.componentInstance.accountKey.set(accountKey);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    // A function, not a value, so that each call reads the row as it stands then; the error text
    // follows the status text when there is one.
    const text = () => [...root.querySelectorAll('.status-text, .error-text')].map((element) => element.textContent?.trim());
    // Has to be read before `settle`, since afterwards the row has already left its loading state.
    const loading = text();
    await bed.settle(fixture);
    return { bed, root, text, loading };
  }

  it("loads the picture back with the card's account and shows it as saved", async () => {
    const { bed, root, text, loading } = await render({ original: 'https://files.acme.test/77/original?sig=x' });
    expect(loading).toEqual(['Loading image']);
    expect(bed.api.calls.map((call) => [call.path, call.uid])).toEqual([
      ['uploads/77/urls', 'acme:app:2'],
      ['uploads/77', 'acme:app:2'],
    ]);
    expect(text()).toEqual(['Saved']);
    expect(root.querySelector('img')?.getAttribute('src')).toBe('https://files.acme.test/77/original?sig=x');
  });

  it('shows "Failed" with the virus-scan text while the scan runs, and no picture', async () => {
    const { root, text } = await render(new HttpErrorResponse(409, {}, { code: 'INFECTION_SCAN_REQUIRED' }, 'Conflict'));
    expect(text()).toEqual(['Failed', 'Awaiting virus scan result. Please try again.']);
    expect(root.querySelector('img')).toBeNull();
  });

  it('fails clearly when the account is gone', async () => {
    // The account is looked up before anything is requested, so the empty answer plays no part;
    // only the unknown key `acme:app:9` matters.
    const { text } = await render({}, 'acme:app:9');
    expect(text()).toEqual(['Failed', 'This account is no longer signed in.']);
  });
});
