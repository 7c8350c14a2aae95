import type { ChatSectionLoader } from '../embedded/router/chat-section';

/** The chat section's chunk, fetched the first time a chat path opens. */
export const loadChatSection: ChatSectionLoader = () => import('./connection/chat-root').then((module) => module.ChatRoot);
