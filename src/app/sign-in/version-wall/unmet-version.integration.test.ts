/*
 * Runs a real call against the development backend while it refuses the app version, and checks
 * both the error the caller gets and the event announced on the bus. The backend holds the refusal
 * as state, so it is reset before and after each case.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, take, toArray } from 'rxjs';
import { AppEventBusService } from '../../core/events/app-event-bus.service';
import { UnmetVersionEvent } from '../../core/events/app-events';
import { HttpErrorResponse } from '../../core/http/http-errors';
import { NamespaceResolver } from '../../core/namespaces/namespace-resolver';
import { AccountTestPlatform } from '../../../testing/account-fixtures';
import { devBackend } from '../../../testing/dev-backend';
import { leaveDevBackend, pointAtDevBackend } from '../../../testing/dev-backend-sign-in';

// Skipped when no development backend is configured, which is why devBackend! is used without a
// check below.
describe.skipIf(!devBackend)('the development backend refusing the app version', () => {
  beforeEach(async () => {
    pointAtDevBackend();
    await devBackend!.call('/control/reset');
    TestBed.configureTestingModule({ providers: new AccountTestPlatform().providers() });
  });

  afterEach(async () => {
    leaveDevBackend();
    await devBackend!.call('/control/reset');
  });

  it('fails a call with the refusal and announces its minimum version, as the wall needs it', async () => {
    await devBackend!.call('/control/unmet-version', { minimumVersion: '9.1.0' });
    // firstValueFrom subscribes at once, so the listener is in place before the call that triggers
    // the event.
    const announced = firstValueFrom(
      TestBed.inject(AppEventBusService).onEventNamed<UnmetVersionEvent>(UnmetVersionEvent.NAME).pipe(take(1), toArray()),
    );
    // The catch turns the rejection into a value; an unexpected success would then fail the
    // instance check.
    const failure = await TestBed.inject(NamespaceResolver).resolve('demo').catch((reason: unknown) => reason);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBeGreaterThanOrEqual(400);
    expect((failure as HttpErrorResponse).code).toBe('UNMET_APP_VERSION');
    expect((await announced).map((event) => event.minimumVersion)).toEqual(['9.1.0']);

    // Lifting the refusal lets the same call succeed, so the failure came from the version alone.
    await devBackend!.call('/control/unmet-version', { off: true });
    expect((await TestBed.inject(NamespaceResolver).resolve('demo')).name).toBe('demo');
  });
});
