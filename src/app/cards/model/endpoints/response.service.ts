/*
 * Passes a card response and the caller's Auth on to BaseResponseService and returns its promise
 * as it is, so a rejection there reaches the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Auth } from '../../../core/auth/auth';
import { CardResponse } from '../responses/card-response';
import { BaseResponseService } from './base-response.service';

@Injectable({ providedIn: 'root' })
export class ResponseService {
  private readonly baseResponseService = inject(BaseResponseService);

  createResponse(auth: Auth, response: CardResponse): Promise<unknown> {
    return this.baseResponseService.createResponse(auth, response);
  }
}
