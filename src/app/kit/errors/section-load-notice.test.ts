/*
 * Checks which header the section notice shows, how the closing role becomes an answer, and that
 * the overlay stylesheet is added once. The network service and the alert controller are replaced
 * by fakes, so no alert is drawn: the options passed to `create` are recorded instead, and the
 * alert counts as closed at once with the role given.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone';
import { NetworkService } from '../../core/network/network.service';
import { OVERLAY_STYLESHEET } from '../overlays/overlay-look';
import { FAILED_SECTION_HEADER, OFFLINE_SECTION_HEADER, SectionLoadNotice } from './section-load-notice';

interface AlertOptions {
  header: string;
  cssClass: string;
}

describe('the notice of a section that could not be loaded', () => {
  let alerts: AlertOptions[];

  // Starts an empty `alerts` list for each notice, and configures the providers before `inject`,
  // since the notice takes its services on creation.
  function noticeWith(connected: boolean, role: string | undefined): SectionLoadNotice {
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NetworkService, useValue: { isConnected: () => connected } },
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              alerts.push(options);
              return { present: async () => undefined, onDidDismiss: async () => ({ role }) };
            },
          },
        },
      ],
    });
    return TestBed.inject(SectionLoadNotice);
  }

  // The links sit in the document, which outlives a single test; leftovers would upset the exact
  // list expected below.
  afterEach(() => document.head.querySelectorAll('link').forEach((link) => link.remove()));

  // Only "retry" answers retry, so a tap on the backdrop counts as cancel. The connected rows also
  // need `navigator.onLine` not to be false, as it is not faked here.
  it.each([
    { connected: false, role: 'retry', header: OFFLINE_SECTION_HEADER, answer: 'retry' },
    { connected: true, role: 'retry', header: FAILED_SECTION_HEADER, answer: 'retry' },
    { connected: true, role: 'cancel', header: FAILED_SECTION_HEADER, answer: 'cancel' },
    { connected: true, role: 'backdrop', header: FAILED_SECTION_HEADER, answer: 'cancel' },
  ])('connected $connected, closed as "$role": says "$header", answers $answer', async ({ connected, role, header, answer }) => {
    expect(await noticeWith(connected, role).ask()).toBe(answer);
    expect(alerts.map((alert) => alert.header)).toEqual([header]);
  });

  it('brings the alerts\' look with it when it comes before the first screen has loaded it', async () => {
    // Asks twice on one notice: two alerts are expected, but a single stylesheet link.
    const notice = noticeWith(true, 'cancel');
    await notice.ask();
    await notice.ask();
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
    expect(links.map((link) => link.getAttribute('href'))).toEqual([OVERLAY_STYLESHEET]);
    expect(alerts.map((alert) => alert.cssClass)).toEqual(['wq-alert with-header', 'wq-alert with-header']);
  });
});
