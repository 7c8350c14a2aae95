import { ReactNode, useEffect } from 'react';
import type { StreamChat } from 'stream-chat';
import { Chat } from 'stream-chat-react';
import { addStylesheet } from '../../kit/styles/stylesheet-link';

/** The kit's stylesheet is its own bundle of the build, added to the page only once chat opens. */
const KIT_STYLESHEET = 'chat-kit.css';
const KIT_STYLESHEET_ID = 'chat-kit-stylesheet';

function useKitStylesheet(): void {
  useEffect(() => addStylesheet(KIT_STYLESHEET_ID, KIT_STYLESHEET), []);
}

/** The kit's root provider, given nothing but the client: it picks its language and keeps its light theme. */
export function ChatKitRoot({ client, children }: { client: StreamChat; children?: ReactNode }) {
  useKitStylesheet();
  return <Chat client={client}>{children}</Chat>;
}
ChatKitRoot.displayName = 'ChatKitRoot';
