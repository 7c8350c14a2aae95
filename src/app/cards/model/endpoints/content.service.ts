/*
 * Hands a request for personal content on to BaseContentService and returns its promise as it is,
 * so answers and failures reach the caller unchanged.
 */
import { Injectable, inject } from '@angular/core';
import { Auth } from '../../../core/auth/auth';
import { ContentId } from '../content/json';
import { BaseContentService, PersonalContent } from './base-content.service';

@Injectable({ providedIn: 'root' })
export class ContentService {
  private readonly baseContentService = inject(BaseContentService);

  fetchPersonalContent(auth: Auth, contentId: ContentId, deliveryId?: string | null): Promise<PersonalContent> {
    return this.baseContentService.fetchPersonalContent(auth, contentId, deliveryId);
  }
}
