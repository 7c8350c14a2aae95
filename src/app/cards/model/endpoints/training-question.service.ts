/*
 * Sends the user's request for a place in a training, or the refusal of one, as a PUT that carries
 * the id in its path, and shares its answer types with the meeting service.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../../core/auth/api.service';
import { Auth } from '../../../core/auth/auth';
import { ContentId } from '../content/json';
import { EventDeclineAnswer, EventRequestAnswer } from './meeting-question.service';
import { pathSegment } from './path-segment';

/** The user's own answers to a training invitation; the id is the training content's. */
@Injectable({ providedIn: 'root' })
export class TrainingQuestionService {
  private readonly apiService = inject(ApiService);

  /**
   * The type argument shapes the answer for the compiler; nothing is checked here at run time.
   */
  request(auth: Auth, trainingId: ContentId): Promise<EventRequestAnswer> {
    return this.apiService.put<EventRequestAnswer>(auth, `/trainings/${pathSegment(trainingId)}/request`);
  }

  decline(auth: Auth, trainingId: ContentId): Promise<EventDeclineAnswer> {
    return this.apiService.put<EventDeclineAnswer>(auth, `/trainings/${pathSegment(trainingId)}/decline`);
  }
}
