import { InjectionToken, Type } from '@angular/core';

/**
 * Fetches the modal page that stands in for the wheel selector in the browser. It is drawn with
 * the kit, which provides it (app.config.ts), in a chunk of its own: no start needs it. The page
 * takes the `SelectOptions` as `options` and is dismissed with the chosen `WheelSelection`s.
 */
export const WEB_SELECT_PAGE = new InjectionToken<() => Promise<Type<unknown>>>('WEB_SELECT_PAGE');
