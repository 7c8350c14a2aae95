/*
 * Runs the leave guard through a bare page and checks when it goes back, asks, saves or stays.
 * Fakes stand in for the alert and loading controllers and record what they are given, and
 * navigation is a spy, so outcomes are read from `alerts`, `overlays` and `back`. A test marks
 * changes as pending with `setAllowLeave`, calls `dismiss`, then plays the user by calling the
 * handler of a recorded button.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular/standalone';
import { NetworkError } from '../../core/http/http-errors';
import { ReportLeaveProtection, SavingReport } from './report-leave-protection';
import { LoadingController } from '../../kit/lazy-ionic/loading-controller';

interface AlertOptions {
  header: string;
  message: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

@Component({ selector: 'wq-probe-report-page', template: '' })
class ProbePage extends ReportLeaveProtection {
  /**
   * Replaceable, so a test can spy on the save or swap in one that rejects.
   */
  report: SavingReport = { saveChanges: () => Promise.resolve() };
  protected hostedReport(): SavingReport {
    return this.report;
  }
  setAllowLeave(allow: boolean): void {
    this.whenAllowLeaveChanged(allow);
  }
}

describe('leaving a report page', () => {
  let alerts: AlertOptions[];
  let overlays: string[];
  let back: ReturnType<typeof vi.fn>;
  let page: ProbePage;

  beforeEach(() => {
    alerts = [];
    overlays = [];
    back = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { back } },
        { provide: AlertController, useValue: { create: async (options: AlertOptions) => (alerts.push(options), { present: async () => undefined }) } },
        {
          provide: LoadingController,
          useValue: {
            // Opening and closing go into one list, so a test can check their order as well as
            // their number.
            create: async ({ message }: { message: string }) => ({
              present: async () => void overlays.push(`shown ${message}`),
              dismiss: async () => void overlays.push('closed'),
            }),
          },
        },
      ],
    });
    // The guard's field initialisers call `inject()`, which throws outside an injection context.
    page = TestBed.runInInjectionContext(() => new ProbePage());
  });

  // Does nothing when the alert, the button or its handler is missing, so the expectations that
  // follow must show that the tap took effect.
  const tap = (alert: AlertOptions | undefined, text: string) => alert?.buttons.find((button) => button.text === text)?.handler?.();
  // The handlers do not hand back the promises they start. A timer fires only after the queued
  // promise callbacks have run, so the whole save-and-leave chain is over by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('goes straight back with nothing pending', async () => {
    await page.dismiss();
    expect(alerts).toEqual([]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('asks first, and Discard leaves without saving', async () => {
    const save = vi.spyOn(page.report, 'saveChanges');
    page.setAllowLeave(false);
    await page.dismiss();
    expect(alerts[0]).toMatchObject({ header: 'Unsaved changes', message: 'You have unsaved changes, would you like to save them?' });
    expect(alerts[0]!.buttons.map((b) => b.text)).toEqual(['Discard', 'Save']);
    tap(alerts[0], 'Discard');
    await settle();
    expect(save).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('saves behind the overlay and then leaves', async () => {
    page.setAllowLeave(false);
    await page.dismiss();
    tap(alerts[0], 'Save');
    await settle();
    expect(overlays).toEqual(['shown Saving...', 'closed']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Three alerts are expected in order: the question at index 0, the error at index 1, and the
  // question again at index 2, because a failed save leaves the changes pending.
  it.each([
    ['offline', new NetworkError({ method: 'GET', url: '' } as never), 'You appear to be offline.'],
    ['refused', new Error('409'), 'An error occurred.'],
  ])('stays when the save fails (%s) and asks again on the next Back', async (_case, failure, message) => {
    page.report = { saveChanges: () => Promise.reject(failure) };
    page.setAllowLeave(false);
    await page.dismiss();
    tap(alerts[0], 'Save');
    await settle();
    expect(overlays).toEqual(['shown Saving...', 'closed']);
    expect(alerts[1]).toMatchObject({ header: 'Error', message, buttons: [{ text: 'OK', role: 'cancel' }] });
    expect(back).not.toHaveBeenCalled();
    await page.dismiss();
    expect(alerts[2]?.header).toBe('Unsaved changes');
  });
});
