/**
 * Replaces XMLHttpRequest with a request that goes nowhere: code under test opens and sends it,
 * and the test then plays the server by firing progress, load or error. Every request adds itself
 * to a static list, which install empties, so a test installs first and picks up the newest
 * request afterwards. Events reach the listeners synchronously.
 */
type Listener = (event: Event) => void;

class FakeEventTarget {
  private readonly listeners = new Map<string, Listener[]>();

  addEventListener(type: string, listener: Listener): void {
    // Builds a new array instead of pushing, so a listener added during a dispatch is not called
    // in that round.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  dispatch(type: string, event: Event = new Event(type)): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

/** A progress event as jsdom lacks one with writable numbers. */
function progressEvent(loaded: number, total: number, lengthComputable: boolean): Event {
  return Object.assign(new Event('progress'), { loaded, total, lengthComputable });
}

/** Stands in for the browser's request object: records what was sent, answers when the test says so. */
export class FakeXhr extends FakeEventTarget {
  static readonly instances: FakeXhr[] = [];

  readonly upload = new FakeEventTarget();
  readonly headers: Record<string, string> = {};
  method = '';
  url = '';
  body: unknown;
  status = 0;
  responseText = '';
  withCredentials = false;
  aborted = false;

  constructor() {
    super();
    FakeXhr.instances.push(this);
  }

  static install(): void {
    // Empties the array in place, as the field is readonly; requests of an earlier test would
    // otherwise remain.
    FakeXhr.instances.length = 0;
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
  }

  static last(): FakeXhr {
    const last = FakeXhr.instances.at(-1);
    if (!last) throw new Error('No request was made.');
    return last;
  }

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body: unknown): void {
    this.body = body;
  }

  abort(): void {
    this.aborted = true;
    this.dispatch('abort');
  }

  /** The form's parts in order, as [name, text or file name]. */
  formParts(): [string, string][] {
    const form = this.body as FormData;
    // A text field title with Rota gives ['title', 'Rota']; a file a.pdf under doc gives ['doc',
    // 'file:a.pdf'].
    return [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `file:${value.name}`]);
  }

  progress(loaded: number, total: number, lengthComputable = true): void {
    // Goes to the listeners on upload, not to those on the request itself.
    this.upload.dispatch('progress', progressEvent(loaded, total, lengthComputable));
  }

  respond(status: number, responseText: string): void {
    // Status and text are set before the event, because load listeners read them at once.
    this.status = status;
    this.responseText = responseText;
    this.dispatch('load');
  }

  failNetwork(): Event {
    const event = new Event('error');
    this.dispatch('error', event);
    // Returned so that a test can check that this very event was passed on.
    return event;
  }
}
