import { ReactNode, useEffect } from 'react';
import type { StreamChat } from 'stream-chat';
import { Chat } from 'stream-chat-react';

/** The kit's stylesheet is its own bundle of the build, added to the page only once chat opens. */
const KIT_STYLESHEET = 'chat-kit.css';
const KIT_STYLESHEET_ID = 'chat-kit-stylesheet';

function useKitStylesheet(): void {
  useEffect(() => {
    if (document.getElementById(KIT_STYLESHEET_ID)) return;
    const link = document.createElement('link');
    link.id = KIT_STYLESHEET_ID;
    link.rel = 'stylesheet';
    link.href = KIT_STYLESHEET;
    document.head.appendChild(link);
  }, []);
}

/** The kit's root provider, given nothing but the client: it picks its language and keeps its light theme. */
export function ChatKitRoot({ client, children }: { client: StreamChat; children?: ReactNode }) {
  useKitStylesheet();
  return <Chat client={client}>{children}</Chat>;
}
ChatKitRoot.displayName = 'ChatKitRoot';
