/*
 * Lets tests queue answers and failures ahead of time; each get or post takes the next one in
 * order, whatever its path. Calls are kept with the uid of their token, so a test can check what
 * was sent and for whom.
 */
import { QueryParams } from '../http/http-request';

export interface RecordedCall {
  method: string;
  path: string;
  params?: QueryParams | null;
  body?: unknown;
  uid: string;
}

/** Stands in for the API service: records each call and answers from a queue. */
export class FakeApi {
  readonly calls: RecordedCall[] = [];
  private readonly answers: (() => Promise<unknown>)[] = [];

  answer(value: unknown): this {
    this.answers.push(() => Promise.resolve(value));
    return this;
  }

  fail(reason: unknown): this {
    // Queued as a function so that the rejected promise is created when the call is made; created
    // earlier, it could be reported as an unhandled rejection.
    this.answers.push(() => Promise.reject(reason));
    return this;
  }

  get(auth: { token: { uid: string } }, path: string, params?: QueryParams | null): Promise<unknown> {
    return this.record({ method: 'GET', path, params, uid: auth.token.uid });
  }

  post(auth: { token: { uid: string } }, path: string, body?: unknown, params?: QueryParams | null): Promise<unknown> {
    return this.record({ method: 'POST', path, params, body, uid: auth.token.uid });
  }

  private record(call: RecordedCall): Promise<unknown> {
    // Recorded before an answer is taken, so a call that finds the queue empty still shows up in
    // the list.
    this.calls.push(call);
    const next = this.answers.shift();
    return next ? next() : Promise.reject(new Error(`No answer for ${call.method} ${call.path}.`));
  }
}
