import { Injectable } from '@angular/core';

export type HttpHeaders = Record<string, string>;

/** Sends the app's requests; the default headers go out with every one of them. */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private headers: HttpHeaders = {};

  get defaultHeaders(): HttpHeaders {
    return { ...this.headers };
  }

  set defaultHeaders(headers: HttpHeaders) {
    this.headers = { ...headers };
  }

  addDefaultHeader(name: string, value: string): void {
    this.headers = { ...this.headers, [name]: value };
  }

  addDefaultHeaders(headers: HttpHeaders): void {
    this.headers = { ...this.headers, ...headers };
  }
}
