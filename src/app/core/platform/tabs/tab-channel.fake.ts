import { ChannelPort, TabChannel } from './tab-channel';

/** One browser's channel between tabs: each `tab()` is another tab's end of it. */
export class FakeTabChannels {
  private readonly ports = new Set<FakePort>();

  tab(): TabChannel {
    return new TabChannel(new FakePort(this.ports));
  }
}

class FakePort implements ChannelPort {
  private readonly listeners: ((event: { data: unknown }) => void)[] = [];

  constructor(private readonly ports: Set<FakePort>) {
    ports.add(this);
  }

  postMessage(message: unknown): void {
    // As a browser does: later, and to every other end.
    for (const port of this.ports) {
      if (port !== this) queueMicrotask(() => port.listeners.forEach((listener) => listener({ data: structuredClone(message) })));
    }
  }

  addEventListener(_type: 'message', listener: (event: { data: unknown }) => void): void {
    this.listeners.push(listener);
  }

  close(): void {
    this.ports.delete(this);
  }
}
