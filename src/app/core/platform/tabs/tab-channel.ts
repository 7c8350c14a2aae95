import { Injectable, OnDestroy } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** A note from one tab of the app to the others in this browser. */
export interface TabMessage {
  type: 'accountRenewed';
  accountKey: string;
}

/** The part of `BroadcastChannel` the app uses. */
export interface ChannelPort {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  close(): void;
}

const CHANNEL_NAME = 'kestrova-tabs';

function isTabMessage(value: unknown): value is TabMessage {
  const message = value as Partial<TabMessage> | null;
  return message?.type === 'accountRenewed' && typeof message.accountKey === 'string';
}

function browserChannel(): ChannelPort | undefined {
  return typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(CHANNEL_NAME);
}

/**
 * Notes between the tabs of the app in this browser; none reach the tab that sent them. Without
 * the browser's channel (the native shell has one page) nothing is sent.
 */
@Injectable({ providedIn: 'root', useFactory: () => new TabChannel(browserChannel()) })
export class TabChannel implements OnDestroy {
  private readonly received = new Subject<TabMessage>();
  readonly onMessage: Observable<TabMessage> = this.received.asObservable();

  constructor(private readonly port: ChannelPort | undefined) {
    port?.addEventListener('message', (event) => {
      if (isTabMessage(event.data)) this.received.next(event.data);
    });
  }

  post(message: TabMessage): void {
    this.port?.postMessage(message);
  }

  ngOnDestroy(): void {
    this.port?.close();
  }
}
