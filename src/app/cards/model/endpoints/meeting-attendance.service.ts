/*
 * Records a meeting's attendance with one ApiService call per action: a POST with the user id in
 * the body to register, a PUT to remove.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../../core/auth/api.service';
import { Auth } from '../../../core/auth/auth';
import { ContentId } from '../content/json';
import { pathSegment } from './path-segment';

/** A manager's record of who attended a meeting. */
@Injectable({ providedIn: 'root' })
export class MeetingAttendanceService {
  private readonly apiService = inject(ApiService);

  async register(auth: Auth, meetingId: ContentId, userId: string | number): Promise<void> {
    await this.apiService.post(auth, `/meetings/${pathSegment(meetingId)}/register`, { userId });
  }

  /**
   * Takes an attendee's id, not a meeting's or a user's, and its path starts with /events rather
   * than /meetings.
   */
  remove(auth: Auth, attendeeId: ContentId): Promise<unknown> {
    return this.apiService.put(auth, `/events/attendees/${pathSegment(attendeeId)}/remove`);
  }
}
