/*
 * Holds the server paths for reading event lists and cancelling events, and sends each request
 * through the API object the caller passes in. Administered lists live under `events` and the
 * user's own under `me/events`, each with a full and a skeleton form. Failures are not handled
 * here; they reach the caller through the returned promise.
 */
import { ContentId } from '../../cards/model/content/json';
import { pathSegment } from '../../cards/model/endpoints/path-segment';
import { ApiService } from '../../core/auth/api.service';
import { Auth } from '../../core/auth/auth';
import { QueryParams } from '../../core/http/http-request';
import { EventItem } from './event-status';

/** One entry of a skeleton list; only its `id` is read. */
export interface EventSkeleton {
  id: ContentId;
  [field: string]: unknown;
}

/**
 * Callers need to supply just these two methods, not a whole ApiService.
 */
type Api = Pick<ApiService, 'get' | 'put'>;

export function fetchAdministratedEvents(api: Api, auth: Auth, params: QueryParams = {}): Promise<EventItem[]> {
  return api.get<EventItem[]>(auth, 'events', params);
}

export function fetchAdministratedEventSkeletons(api: Api, auth: Auth, params: QueryParams = {}): Promise<EventSkeleton[]> {
  return api.get<EventSkeleton[]>(auth, 'events/skeleton', params);
}

export function fetchPersonalEvents(api: Api, auth: Auth, params: QueryParams = {}): Promise<EventItem[]> {
  return api.get<EventItem[]>(auth, 'me/events', params);
}

export function fetchPersonalEventSkeletons(api: Api, auth: Auth, params: QueryParams = {}): Promise<EventSkeleton[]> {
  return api.get<EventSkeleton[]>(auth, 'me/events/skeleton', params);
}

/**
 * The id passes through `pathSegment` before it enters the path. The reply is left as `unknown`,
 * so callers cannot read fields from it unchecked.
 */
export function cancelMeeting(api: Api, auth: Auth, eventId: ContentId): Promise<unknown> {
  return api.put(auth, `meetings/${pathSegment(eventId)}/cancel`);
}

export function cancelTraining(api: Api, auth: Auth, eventId: ContentId): Promise<unknown> {
  return api.put(auth, `trainings/${pathSegment(eventId)}/cancel`);
}

/**
 * Taken from the personal functions, but the administered ones have the same parameters and
 * results and fit these types too.
 */
export type SkeletonsRequestFn = typeof fetchPersonalEventSkeletons;
export type EventsRequestFn = typeof fetchPersonalEvents;
