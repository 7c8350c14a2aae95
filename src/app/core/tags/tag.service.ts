import { Injectable, inject } from '@angular/core';
import { ApiService } from '../auth/api.service';
import { Auth } from '../auth/auth';
import { QueryParams } from '../http/http-request';
import { Tag, TagId, TagJson } from './tag';
import { TagSerializer } from './tag-serializer';

/** A team list answer: `data` plus whatever else the server sends, such as `pagination`. */
export interface TeamListAnswer<T> {
  data: T[];
  [member: string]: unknown;
}

/** Tag ids, flat or grouped, as the recipient expression carries them. */
export type RecipientTagIds = readonly (TagId | readonly TagId[])[];

export function readTeamList<T>(answer: unknown, read: (json: TagJson) => T): TeamListAnswer<T> {
  const record = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  const data = Array.isArray(record['data']) ? (record['data'] as TagJson[]) : [];
  return { ...record, data: data.map(read) };
}

/** The team tag calls of a space. */
@Injectable({ providedIn: 'root' })
export class TagService {
  private readonly apiService = inject(ApiService);

  async fetchTags(auth: Auth, params: QueryParams): Promise<TeamListAnswer<Tag>> {
    const answer = await this.apiService.get<unknown>(auth, '/team/tags', params);
    return readTeamList(answer, (json) => TagSerializer.deserialise(json));
  }

  /** The ids of the people the tags reach, in the answer's order. */
  async fetchRecipients(auth: Auth, tags: RecipientTagIds): Promise<unknown[]> {
    const answer = await this.apiService.post<unknown>(auth, '/team/tags/recipients?users=1', { tags });
    return answer !== null && typeof answer === 'object' ? Object.values(answer) : [];
  }
}
