/*
 * Checks that web addresses reach `window.open` with the flags that cut the link back to the
 * opener, that other strings throw before any window opens, and that the browser's file opener
 * rejects with status 0.
 */
import { BrowserFileOpener, openInNewWindow } from './file-opener';

describe('openInNewWindow', () => {
  it.each(['https://files.acme.test/5/original?sig=abc', 'http://localhost:3301/files/1/a.pdf'])(
    'opens %s in a new window that cannot reach back',
    (url) => {
      const view = { open: vi.fn() } as unknown as Window;
      openInNewWindow(view, url);
      expect(view.open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    },
  );

  // `javascript:`, `file:` and `data:` parse as URLs and fail on their scheme, while the relative
  // `download5.pdf` makes `new URL` itself throw; both ways end in the same message.
  it.each(['javascript:alert(document.cookie)', 'file:///etc/passwd', 'data:text/html,<script>1</script>', 'download5.pdf', ''])(
    'opens nothing for %j',
    (url) => {
      const view = { open: vi.fn() } as unknown as Window;
      expect(() => openInNewWindow(view, url)).toThrow('Only web addresses can be opened in a new window.');
      expect(view.open).not.toHaveBeenCalled();
    },
  );

  it('has no phone opener in the browser', async () => {
    await expect(new BrowserFileOpener(null).open()).rejects.toMatchObject({ status: 0 });
  });
});
