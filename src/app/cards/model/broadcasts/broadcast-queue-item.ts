/*
 * Wraps a broadcast as a queue entry and keeps the responses and named values gathered for it. Id,
 * contents, relevance and length are read through to the broadcast, so the entry holds no second
 * copy of them. The palette digit is derived from the broadcast id at construction and left out of
 * the JSON, because reading the entry back computes the same digit again.
 */
import { Observable, Subject } from 'rxjs';
import { Content } from '../content/content';
import { JsonObject, asJsonObject, isJsonObject } from '../content/json';
import { Broadcast } from './broadcast';

/**
 * The numbers are fixed because serialize() writes them into the JSON as broadcast_type.
 */
export enum BroadcastType {
  BASE_BROADCAST = 0,
  PUB_SUB_BROADCAST = 1,
}

/** A stable digit from 0 to 9 for an id: the last decimal digit of a string hash. */
export function paletteOf(id: unknown): number {
  let hash = 0;
  // Math.imul and | 0 keep the hash a 32-bit integer. For id 42: '4' gives 52, then 52 * 31 + 50 =
  // 1662, so the digit is 2.
  for (const char of String(id)) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  // The 32-bit hash can be negative, and so would be its remainder without Math.abs.
  return Math.abs(hash) % 10;
}

/** A broadcast as an entry of a queue, with the responses and named values it gathers. */
export class BroadcastQueueItem {
  readonly palette: number;
  readonly responses: unknown[];
  readonly data: Record<string, unknown>;
  private readonly responseAdded = new Subject<unknown>();
  private readonly responseStatusChanged = new Subject<unknown>();
  readonly onResponseAdded: Observable<unknown> = this.responseAdded.asObservable();
  readonly onResponseStatusChanged: Observable<unknown> = this.responseStatusChanged.asObservable();

  constructor(
    public broadcast: Broadcast,
    responses: unknown[] = [],
    data: Record<string, unknown> = {},
  ) {
    this.palette = paletteOf(broadcast.id);
    // Shallow copies, so addData() never writes into the caller's object.
    this.responses = [...responses];
    this.data = { ...data };
  }

  static deserialize(json: unknown): BroadcastQueueItem {
    const record = asJsonObject(json);
    return new BroadcastQueueItem(
      Broadcast.deserialize(record['broadcast']),
      Array.isArray(record['responses']) ? record['responses'] : [],
      isJsonObject(record['data']) ? record['data'] : {},
    );
  }

  get id(): number {
    return this.broadcast.id;
  }

  get content(): Content[] {
    return this.broadcast.content;
  }

  get relevant(): boolean {
    return this.broadcast.relevant;
  }

  contentLength(): number {
    return this.broadcast.contentLength();
  }

  /**
   * Decides the broadcast_type that serialize() writes.
   */
  isFromPubSub(): boolean {
    return false;
  }

  addData(name: string, value: unknown): void {
    this.data[name] = value;
  }

  serialize(): JsonObject {
    return {
      broadcast: this.broadcast.serialize(),
      broadcast_type: this.isFromPubSub() ? BroadcastType.PUB_SUB_BROADCAST : BroadcastType.BASE_BROADCAST,
      data: this.data,
      responses: this.responses,
    };
  }
}
