import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../../core/auth/api.service';
import { Auth } from '../../../core/auth/auth';
import { ContentId } from '../content/json';
import { pathSegment } from './path-segment';

/** The answer to a request for a place. */
export interface EventRequestAnswer {
  spaces_remaining: number;
  /** True when the user went onto the waiting list. */
  waiting?: boolean;
}

export interface EventDeclineAnswer {
  spaces_remaining: number;
}

/** The user's own answers to a meeting invitation; the id is the meeting content's. */
@Injectable({ providedIn: 'root' })
export class MeetingQuestionService {
  private readonly apiService = inject(ApiService);

  request(auth: Auth, meetingId: ContentId): Promise<EventRequestAnswer> {
    return this.apiService.put<EventRequestAnswer>(auth, `/meetings/${pathSegment(meetingId)}/request`);
  }

  decline(auth: Auth, meetingId: ContentId): Promise<EventDeclineAnswer> {
    return this.apiService.put<EventDeclineAnswer>(auth, `/meetings/${pathSegment(meetingId)}/decline`);
  }

  remove(auth: Auth, attendeeId: ContentId): Promise<unknown> {
    return this.apiService.put(auth, `/meetings/attendees/${pathSegment(attendeeId)}/remove`);
  }
}
