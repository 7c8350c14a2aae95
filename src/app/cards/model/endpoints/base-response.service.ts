/*
 * Posts a user's response to a content, after the transformer has turned it into the request body.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../../core/auth/api.service';
import { Auth } from '../../../core/auth/auth';
import { CardResponse } from '../responses/card-response';
import { ResponseTransformer } from '../responses/response-transformer';
import { pathSegment } from './path-segment';

@Injectable({ providedIn: 'root' })
export class BaseResponseService {
  private readonly apiService = inject(ApiService);

  /** Only success or failure matters to the caller. */
  createResponse(auth: Auth, response: CardResponse): Promise<unknown> {
    // The path takes its content id from the transformed body, so address and body name the same
    // content.
    const body = ResponseTransformer.transform(response);
    return this.apiService.post(auth, `team/broadcasts/contents/${pathSegment(body.content)}/respond`, body);
  }
}
