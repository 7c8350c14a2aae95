import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../core/auth/api.service';
import { Auth } from '../../core/auth/auth';

/** "complete", "failed", or any other value while the server is still processing. */
export interface UploadPrepareStatus {
  uploadId?: string;
  prepareStatus: string;
  [member: string]: unknown;
}

/** Asks the server whether uploaded videos are ready to be sent. */
@Injectable({ providedIn: 'root' })
export class UploadPrepareService {
  private readonly api = inject(ApiService);

  prepare(uploadIds: readonly string[], auth: Auth): Promise<UploadPrepareStatus[]> {
    return this.api.get<UploadPrepareStatus[]>(auth, '/uploads/prepare-status', { uploadIds: [...uploadIds] });
  }
}
