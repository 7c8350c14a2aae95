import { CardResponse, ResponseType } from '../responses/card-response';
import { ResponseMatcher } from '../responses/response-matcher';

export type ResponseId = CardResponse['id'];

/** What a card is to the outbox: the content it shows, in the delivery it came with. */
export interface ResponseCardRef {
  readonly contentId?: CardResponse['contentId'];
  readonly deliveryId?: string | null;
}

/** The record stored per account: the responses still to be sent and their pending order. */
export interface StoredResponseRecord {
  responses: CardResponse[];
  pendingIds: ResponseId[];
}

export interface ResponseChanges {
  added: CardResponse[];
  replaced: CardResponse[];
}

function time(response: CardResponse): number {
  const ms = Date.parse(response.createdAt);
  return Number.isNaN(ms) ? 0 : ms;
}

function sameText(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

function ofTypes(responses: CardResponse[], types?: readonly ResponseType[]): CardResponse[] {
  return types && types.length > 0 ? responses.filter((response) => types.includes(response.type)) : responses;
}

/** Oldest `createdAt` first; a stable sort, so equal times keep their order. */
export function sortResponsesByTimeCreated(responses: CardResponse[]): CardResponse[] {
  return responses.sort((a, b) => time(a) - time(b));
}

/** Every response one account knows, and which of them are still to be sent. */
export class ResponseAccountEntry {
  readonly responses: CardResponse[] = [];
  /** In the order added; an id leaves only when a response of that id is replaced. */
  readonly responseIds: ResponseId[] = [];
  /** Most recently marked first, each once. */
  pendingIds: ResponseId[] = [];
  /** Refused for good while the app runs; not stored, as refused responses are not. */
  private readonly refusedIds = new Set<ResponseId>();
  /** Settles when the stored record has been read; saves wait for it so they cannot overwrite it unread. */
  loaded: Promise<void> = Promise.resolve();
  private revision = 0;
  private storedRevision = 0;

  constructor(readonly accountKey: string) {}

  /** Whether the entry holds anything the stored record does not. */
  get unsaved(): boolean {
    return this.revision !== this.storedRevision;
  }

  /** Call with the value of `saveRevision` taken before the write began, once the write succeeded. */
  markSaved(revision: number): void {
    this.storedRevision = revision;
  }

  get saveRevision(): number {
    return this.revision;
  }

  /**
   * New responses are appended; one that matches a known response (same id or same local id)
   * replaces it only when created strictly later, otherwise it is dropped.
   */
  addOrReplace(incoming: readonly CardResponse[]): ResponseChanges {
    const ids = new Set(this.responseIds);
    const localIds = new Set(this.responses.map((response) => ResponseMatcher.getLocalId(response)));
    const added: CardResponse[] = [];
    const replaced: CardResponse[] = [];
    for (const response of incoming) {
      const known = ids.has(response.id) || localIds.has(ResponseMatcher.getLocalId(response));
      const match = known ? this.responses.find((stored) => ResponseMatcher.compare(stored, response)) : undefined;
      if (!known || !match) {
        // An id left behind by an earlier replacement matches nothing: the response is still new.
        added.push(response);
      } else if (time(response) > time(match)) {
        replaced.push(response);
      }
    }
    if (added.length === 0 && replaced.length === 0) return { added, replaced };

    const pending = new Set(this.pendingIds);
    let storedRecordChanged = added.some((response) => pending.has(response.id));
    for (const response of added) this.append(response);
    for (const response of replaced) {
      const at = this.responses.findIndex((stored) => ResponseMatcher.compare(stored, response));
      const [removed] = at >= 0 ? this.responses.splice(at, 1) : [];
      // The incoming id, not the removed one's: a server response may replace a device response.
      const idAt = this.responseIds.indexOf(response.id);
      if (idAt >= 0) this.responseIds.splice(idAt, 1);
      this.append(response);
      storedRecordChanged ||= pending.has(response.id) || (removed !== undefined && pending.has(removed.id));
    }
    if (storedRecordChanged) this.revision++;
    return { added, replaced };
  }

  markPending(ids: readonly ResponseId[]): void {
    const marked = [...new Set(ids)];
    if (marked.length === 0) return;
    this.pendingIds = [...marked, ...this.pendingIds.filter((id) => !marked.includes(id))];
    this.revision++;
  }

  /**
   * Takes a sent or refused response out of the pending ids, unless another response has taken
   * its id meanwhile: that newer version still has to go.
   */
  settle(response: CardResponse): void {
    const current = this.responseById(response.id);
    if (current !== undefined && current !== response) return;
    const before = this.pendingIds.length;
    this.pendingIds = this.pendingIds.filter((id) => id !== response.id);
    if (this.pendingIds.length !== before) this.revision++;
  }

  /** Settles the response as one the server will never take; false when a newer version took its id. */
  refuse(response: CardResponse): boolean {
    const current = this.responseById(response.id);
    if (current !== undefined && current !== response) return false;
    this.settle(response);
    this.refusedIds.add(response.id);
    return true;
  }

  isRefused(id: ResponseId): boolean {
    return this.refusedIds.has(id);
  }

  isPending(id: ResponseId): boolean {
    return this.pendingIds.includes(id);
  }

  /**
   * The pending responses in the order they were given: by `createdAt`, and in the order they
   * were marked where times are equal. Ids without a response are passed over.
   */
  pendingResponses(): CardResponse[] {
    const byId = new Map(this.responses.map((response) => [response.id, response] as const));
    const inMarkOrder = [...this.pendingIds]
      .reverse()
      .map((id) => byId.get(id))
      .filter((response): response is CardResponse => response !== undefined);
    return sortResponsesByTimeCreated(inMarkOrder);
  }

  toStoredRecord(): StoredResponseRecord {
    const pending = new Set(this.pendingIds);
    return {
      responses: this.responses.filter((response) => pending.has(response.id)),
      pendingIds: [...this.pendingIds],
    };
  }

  forCard(card: ResponseCardRef, types?: readonly ResponseType[]): CardResponse[] {
    return ofTypes(
      this.responses.filter((response) => ResponseAccountEntry.belongsToCard(response, card)),
      types,
    );
  }

  forDelivery(deliveryId: string, types?: readonly ResponseType[]): CardResponse[] {
    return ofTypes(
      this.responses.filter((response) => sameText(response.deliveryId, deliveryId)),
      types,
    );
  }

  forDeliveryContent(deliveryId: string, contentId: CardResponse['contentId'], leftOut: readonly ResponseType[]): CardResponse[] {
    return this.responses.filter(
      (response) =>
        sameText(response.deliveryId, deliveryId) && sameText(response.contentId, contentId) && !leftOut.includes(response.type),
    );
  }

  /** Within the card's delivery when it has one, else every response to its content. */
  static belongsToCard(response: CardResponse, card: ResponseCardRef): boolean {
    if (!sameText(response.contentId, card.contentId)) return false;
    const deliveryId = card.deliveryId;
    return deliveryId === undefined || deliveryId === null || deliveryId === '' || sameText(response.deliveryId, deliveryId);
  }

  private responseById(id: ResponseId): CardResponse | undefined {
    return this.responses.find((response) => response.id === id);
  }

  private append(response: CardResponse): void {
    this.responses.push(response);
    this.responseIds.push(response.id);
  }
}
