import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../../core/auth/api.service';
import { Auth } from '../../../core/auth/auth';
import { ContentData } from '../accessors/content-data-accessor';
import { ContentId } from '../content/json';
import { CardResponse } from '../responses/card-response';
import { pathSegment } from './path-segment';

/** One content as the user received it, with the user's responses to it. */
export interface PersonalContent {
  content: ContentData;
  responses: CardResponse[];
}

@Injectable({ providedIn: 'root' })
export class BaseContentService {
  private readonly apiService = inject(ApiService);

  /** Without a delivery id (or with an empty one) no query is sent. */
  fetchPersonalContent(auth: Auth, contentId: ContentId, deliveryId?: string | null): Promise<PersonalContent> {
    const params = deliveryId ? { deliveryId } : undefined;
    return this.apiService.get<PersonalContent>(auth, `me/broadcasts/contents/${pathSegment(contentId)}`, params);
  }
}
