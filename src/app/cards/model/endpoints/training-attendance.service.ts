/*
 * Posts a pass or a fail for one user of a training, and removes an attendee with a PUT. The
 * training or attendee id goes into the path through pathSegment, while the user id and feedback
 * travel in the body.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../../core/auth/api.service';
import { Auth } from '../../../core/auth/auth';
import { ContentId } from '../content/json';
import { pathSegment } from './path-segment';

/** A manager's verdict on each trainee, with feedback. */
@Injectable({ providedIn: 'root' })
export class TrainingAttendanceService {
  private readonly apiService = inject(ApiService);

  /**
   * The feedback is sent under the key text. The answer's body is dropped, so a caller learns of
   * success or failure alone.
   */
  async pass(auth: Auth, trainingId: ContentId, userId: string | number, feedback: string): Promise<void> {
    await this.apiService.post(auth, `/trainings/${pathSegment(trainingId)}/pass`, { text: feedback, userId });
  }

  async fail(auth: Auth, trainingId: ContentId, userId: string | number, feedback: string): Promise<void> {
    await this.apiService.post(auth, `/trainings/${pathSegment(trainingId)}/fail`, { text: feedback, userId });
  }

  remove(auth: Auth, attendeeId: ContentId): Promise<unknown> {
    return this.apiService.put(auth, `/trainings/attendees/${pathSegment(attendeeId)}/remove`);
  }
}
