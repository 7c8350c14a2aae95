import { fullName } from '../../core/util/names';
import { formatIso } from '../detail/detail-texts';
import { CoverAssignment, CoverDetail, CoverRequest, assignmentOf } from './cover-detail';

export const FIRST_VISIBLE_INDEX = 2;
export const REQUESTS_PER_STEP = 3;

export interface RequestListView {
  /** A cancelled cover with neither an assignment nor requests has nothing to put under the heading. */
  headed: boolean;
  assigned: boolean;
  assignable: boolean;
  assigneeName: string;
  assignmentTime: string;
  assignerName: string;
  unassigned: CoverRequest[];
}

/** What the request list shows of a detail and the assignment made on the page, if any. */
export function requestListView(detail: CoverDetail, local: CoverAssignment | undefined): RequestListView {
  const assignment = local ?? assignmentOf(detail);
  const assigned = assignment !== undefined;
  const cancelled = detail.status === 'cancelled';
  const assigneeId = assignment?.user_id === undefined || assignment.user_id === null ? '' : String(assignment.user_id);
  const assigner = assignment?.assigned_by;
  const assignerName = assigner ? fullName(assigner.forename, assigner.lastname) : '';
  const unassigned = (detail.requests ?? []).filter((request) => String(request.created_by?.id) !== assigneeId || assigneeId === '');
  return {
    headed: !cancelled || assigned || unassigned.length > 0,
    assigned,
    assignable: !assigned && !cancelled,
    assigneeName: nonEmpty(assignment?.user_name) ?? 'Unknown',
    assignmentTime: formatIso(assignment?.assigned_at, 'h.mma') ?? 'Unknown',
    assignerName: assignerName === '' ? 'Unknown' : assignerName,
    unassigned,
  };
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
