import { ContentId, JsonObject } from '../../cards/model/content/json';
import { pathSegment } from '../../cards/model/endpoints/path-segment';
import { ApiService } from '../../core/auth/api.service';
import { Auth } from '../../core/auth/auth';
import { UserData } from '../../core/accounts/account-description';
import { EventItem } from '../records/event-status';

/** One person's request to cover; the assignment names its `id`. */
export interface CoverRequest {
  id: ContentId;
  created_by: { id: ContentId; fullname: string };
  time_created: string;
}

/** The assignment of a cover, as the detail holds it under `event.cover`. */
export interface CoverAssignment {
  id?: ContentId;
  user_id?: ContentId;
  user_name?: string | null;
  assigned_at?: string;
  assigned_by?: Partial<UserData> | null;
  [field: string]: unknown;
}

/** A cover's detail: its item with its author and its requests. */
export interface CoverDetail extends EventItem {
  createdAt?: string;
  createdBy?: { forename?: string | null; lastname?: string | null } | null;
  requests?: CoverRequest[];
}

type Api = Pick<ApiService, 'get' | 'put'>;

export function fetchCoverDetail(api: Api, auth: Auth, eventId: ContentId): Promise<CoverDetail> {
  return api.get<CoverDetail>(auth, `events/${pathSegment(eventId)}/detail`);
}

export function cancelCover(api: Api, auth: Auth, eventId: ContentId): Promise<JsonObject> {
  return api.put<JsonObject>(auth, `covers/${pathSegment(eventId)}/cancel`);
}

export function assignmentOf(detail: CoverDetail | undefined): CoverAssignment | undefined {
  const cover = detail?.event['cover'];
  return cover !== null && typeof cover === 'object' && !Array.isArray(cover) ? (cover as CoverAssignment) : undefined;
}

/** The detail once assigned: `event.cover` overlaid with the assignment, the status and the assignee. */
export function assignedDetail(detail: CoverDetail, assignment: CoverAssignment): CoverDetail {
  return {
    ...detail,
    event: { ...detail.event, cover: { ...(assignmentOf(detail) ?? {}), ...assignment } as JsonObject },
    status: 'assigned',
    metadata: { ...(detail.metadata ?? {}), assignedTo: { id: assignment.user_id ?? null, name: assignment.user_name ?? null } },
  };
}
