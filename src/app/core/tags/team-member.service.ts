/*
 * Asks the server for team memberships and turns the answer into tags, keeping its other members
 * such as pagination. The per-user call just builds parameters and hands over to the general one,
 * so both read the answer the same way.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from '../auth/api.service';
import { Auth } from '../auth/auth';
import { QueryParams } from '../http/http-request';
import { TeamMemberTag } from './team-member-tag';
import { TeamListAnswer, readTeamList } from './tag.service';

const DEFAULT_PAGE_SIZE = 100;

/** Team memberships of a space's people. */
@Injectable({ providedIn: 'root' })
export class TeamMemberService {
  private readonly apiService = inject(ApiService);

  async fetchTeamMembers(auth: Auth, params: QueryParams): Promise<TeamListAnswer<TeamMemberTag>> {
    const answer = await this.apiService.get<unknown>(auth, '/team/members', params);
    return readTeamList(answer, (json) => TeamMemberTag.fromJson(json));
  }

  fetchTeamMembersOfUser(
    auth: Auth,
    userId: number | string,
    pageNum = 1,
    pageSize = DEFAULT_PAGE_SIZE,
  ): Promise<TeamListAnswer<TeamMemberTag>> {
    // The id goes out as a one-element list: user 7 with the defaults gives pagenum 1, pagesize
    // 100 and user_id [7].
    return this.fetchTeamMembers(auth, { pagenum: pageNum, pagesize: pageSize, user_id: [userId] });
  }
}
