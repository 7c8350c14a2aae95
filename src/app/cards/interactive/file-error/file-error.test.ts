/*
 * Covers the choice of a failure's message, then the component that turns failures into alerts.
 * The message tests call the function directly with both sets of texts. The component tests drive
 * a small host whose signal feeds `fileError`, with a fake alert controller writing to the same
 * list as the infection output, so their order can be compared.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone';
import { NoAppToOpenFileError } from '../../../core/accounts/no-app-to-open-file-error';
import { HttpErrorResponse, NetworkError } from '../../../core/http/http-errors';
import { FileErrorComponent } from './file-error.component';
import { FILE_OPEN_ERROR_TEXTS, PLAYBACK_ERROR_TEXTS, fileErrorMessage } from './file-error-messages';

/**
 * The server's code comes from `data`; null stands for an answer that carried none.
 */
const refused = (data: Record<string, unknown> | null) => new HttpErrorResponse(403, {}, data, 'refused');
const offline = () => new NetworkError({ url: 'file/1', init: { method: 'GET', headers: {} }, json: true });
const noApp = () => new NoAppToOpenFileError({ key: 'download1', path: '/f', source: { type: 'file', data: { fileId: 1 } } }, 'none');

describe('file error messages', () => {
  // Columns: case name, error, message when opening a file, message when playing media. Server
  // refusals read the same in both because they ignore the texts passed in; an unknown or absent
  // code ends in the shared fallback. Network and other errors take their wording from the given
  // texts.
  it.each<[string, unknown, string, string]>([
    ['no network', offline(), "Sorry, we can't open the file right now, please check your connection.", "Sorry, we can't play that right now, please check your connection."],
    ['an infection', refused({ code: 'INFECTION_FOUND' }), 'Could not download file as an infection has been detected.', 'Could not download file as an infection has been detected.'],
    ['a scan in progress', refused({ code: 'INFECTION_SCAN_REQUIRED' }), 'Awaiting virus scan result. Please try again.', 'Awaiting virus scan result. Please try again.'],
    ['another code', refused({ code: 'NOT_FOUND' }), 'One or more items failed to download.', 'One or more items failed to download.'],
    ['an answer without data', refused(null), 'One or more items failed to download.', 'One or more items failed to download.'],
    ['no app for the file', noApp(), "Sorry, we can't open the file right now.", "Sorry, we can't play that right now."],
    ['a plain error', new Error('x'), "Sorry, we can't open the file right now.", "Sorry, we can't play that right now."],
  ])('%s', (_case, error, fileText, playbackText) => {
    expect([fileErrorMessage(error, FILE_OPEN_ERROR_TEXTS), fileErrorMessage(error, PLAYBACK_ERROR_TEXTS)]).toEqual([fileText, playbackText]);
  });
});

/** Infection reports and alerts in one list, in the order they happened. */
const happened: string[] = [];

@Component({
  imports: [FileErrorComponent],
  template: `<wq-file-error [fileError]="error()" (onInfectionFound)="happened.push('infection found')" />`,
})
class FileHostComponent {
  readonly error = signal<unknown>(undefined);
  /**
   * A template reaches only members of its component, so the module's list is exposed here as the
   * same array.
   */
  protected readonly happened = happened;
}

describe('wq-file-error', () => {
  function render() {
    // Emptied in place: the host holds a reference to this array, and a new one would not receive
    // its reports.
    happened.length = 0;
    const alerts = {
      create: vi.fn(async (options: { header: string; message: string; buttons: string[] }) => {
        // Recorded when the alert is created, which the component does synchronously, so tests can
        // compare the list without awaiting anything.
        happened.push(`${options.header} / ${options.message} / ${options.buttons.join()}`);
        return { present: async () => undefined };
      }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts }] });
    const fixture = TestBed.createComponent(FileHostComponent);
    // Each call sets the failure and runs change detection, which also runs the component's
    // effect.
    return (error: unknown) => {
      fixture.componentInstance.error.set(error);
      fixture.detectChanges();
    };
  }

  it('shows no alert while the failure is absent', () => {
    const show = render();
    show(undefined);
    // Going from undefined to null is a change of the signal, so the effect runs again and has to
    // ignore null as well.
    show(null);
    expect(happened).toEqual([]);
  });

  it('reports an infection once, before its alert', () => {
    render()(refused({ code: 'INFECTION_FOUND' }));
    // The output is emitted before the alert is created; reversing the two in the component would
    // swap these entries.
    expect(happened).toEqual(['infection found', 'Could not open file / Could not download file as an infection has been detected. / OK']);
  });

  it('shows an alert for each new failure, even with the same text, and reports no infection for them', () => {
    const show = render();
    show(offline());
    // `offline()` builds a new object each time. Signals compare by identity, so the second
    // failure counts as new despite its equal text; setting the same object again would show
    // nothing.
    show(offline());
    expect(happened).toEqual([
      "Could not open file / Sorry, we can't open the file right now, please check your connection. / OK",
      "Could not open file / Sorry, we can't open the file right now, please check your connection. / OK",
    ]);
  });

  it('ignores an alert that cannot be shown', async () => {
    // `create` rejects, as when no overlay can be opened.
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: { create: () => Promise.reject(new Error('no overlay')) } }] });
    const fixture = TestBed.createComponent(FileHostComponent);
    fixture.componentInstance.error.set(new Error('x'));
    expect(() => fixture.detectChanges()).not.toThrow();
    // The rejection arrives after `detectChanges` has returned, so the check above covers only the
    // synchronous part. Waiting here gives the component's own catch time to absorb it.
    await fixture.whenStable();
  });
});
