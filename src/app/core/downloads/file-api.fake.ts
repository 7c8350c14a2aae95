import { Auth } from '../auth/auth';
import { QueryParams } from '../http/http-request';

export interface FileApiCall {
  method: string;
  path: string;
  body?: unknown;
  uid: string;
}

/** A value, an error to throw, or a function of the call giving either, possibly later. */
type Answer = unknown | ((call: FileApiCall) => unknown);

/** Stands in for the API service: answers by method and path, records every call. Errors given as answers are thrown. */
export class FakeFileApi {
  readonly calls: FileApiCall[] = [];
  private readonly answers = new Map<string, Answer>();

  on(method: string, path: string, answer: Answer): this {
    this.answers.set(`${method} ${path}`, answer);
    return this;
  }

  get<T = unknown>(auth: Auth, path: string, _params?: QueryParams | null): Promise<T> {
    return this.record<T>({ method: 'GET', path, uid: auth.token.uid });
  }

  post<T = unknown>(auth: Auth, path: string, body?: unknown): Promise<T> {
    return this.record<T>({ method: 'POST', path, body, uid: auth.token.uid });
  }

  paths(): string[] {
    return this.calls.map((call) => `${call.method} ${call.path}`);
  }

  private async record<T>(call: FileApiCall): Promise<T> {
    this.calls.push(call);
    const key = `${call.method} ${call.path}`;
    if (!this.answers.has(key)) throw new Error(`No answer for ${key}.`);
    const answer = this.answers.get(key);
    const value = await (typeof answer === 'function' ? (answer as (call: FileApiCall) => unknown)(call) : answer);
    if (value instanceof Error) throw value;
    return structuredClone(value) as T;
  }
}

/** Server answers for upload 5, "Q3 report.final.pdf", and its addresses. */
export const REPORT_ID = 5;
export const REPORT_RECORD = { id: REPORT_ID, name: 'Q3 report.final.pdf', mime_type: 'application/pdf', category: 'document', size: 1234 };
export const REPORT_URLS = {
  original: 'https://files.acme.test/5/original?sig=abc',
  thumbnail: 'https://files.acme.test/5/thumbnail?sig=abc',
};

export function answerReport(api: FakeFileApi, record: object = REPORT_RECORD, urls: object = REPORT_URLS): FakeFileApi {
  const id = (record as { id: number }).id;
  return api.on('GET', `uploads/${id}/urls`, urls).on('GET', `uploads/${id}`, record);
}
