import { InjectionToken, Type } from '@angular/core';

/** Fetches the broadcast builder's modal page, which lives above the shell, in a chunk of its own. */
export type BuildBroadcastModalPageLoader = () => Promise<Type<unknown>>;

/** Provided by the composition root, so the shell opens the builder without importing it. */
export const BUILD_BROADCAST_MODAL_PAGE = new InjectionToken<BuildBroadcastModalPageLoader>('BUILD_BROADCAST_MODAL_PAGE');
