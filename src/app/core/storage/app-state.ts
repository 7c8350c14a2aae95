/*
 * Holds one persistent store over StorageService and one transient store, so that everything
 * injecting this root singleton shares both.
 */
import { Injectable, inject } from '@angular/core';
import { PersistentStateStore } from './persistent-state-store';
import { StorageService } from './storage.service';
import { TransientStateStore } from './transient-state-store';

@Injectable({ providedIn: 'root' })
export class AppState {
  readonly store = new PersistentStateStore(inject(StorageService));
  readonly transientStore = new TransientStateStore();
}
