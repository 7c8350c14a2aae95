import { InjectionToken } from '@angular/core';
import type { ChatSectionLoader } from '../router/chat-section';

/** The chat section, provided by the composition root: the family itself never imports it. */
export const CHAT_SECTION = new InjectionToken<ChatSectionLoader>('CHAT_SECTION');
