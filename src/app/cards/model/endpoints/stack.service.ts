/*
 * Passes a stack id and the caller's Auth on to BaseStackService and returns its promise as it is,
 * with no caching or error handling added.
 */
import { Injectable, inject } from '@angular/core';
import { Auth } from '../../../core/auth/auth';
import { ContentId } from '../content/json';
import { StackData } from '../stacks/stack-data';
import { BaseStackService } from './base-stack.service';

@Injectable({ providedIn: 'root' })
export class StackService {
  private readonly baseStackService = inject(BaseStackService);

  fetchStack(auth: Auth, stackId: ContentId): Promise<StackData> {
    return this.baseStackService.fetchStack(auth, stackId);
  }
}
