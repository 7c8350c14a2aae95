import { Navigate, Route, Routes } from 'react-router';
import type { ShellNotifications } from '../../embedded/root/shell-services';
import { ChannelPage } from '../conversation/channel-page';
import { CreateDirectMessagePage } from '../creation/create-direct-message-page';
import { CreateGroupChatPage } from '../creation/create-group-chat-page';
import { JoinTopicPage } from '../creation/join-topic-page';
import { ChatsPage } from '../list/chats-page';
import { ChatLayout } from './chat-layout';

/** The chat pages under "/secured/react/chat/"; a fixed segment wins over a channel id. */
export function ChatRoutes({ notificationService }: { notificationService: ShellNotifications }) {
  return (
    <Routes>
      <Route element={<ChatLayout />}>
        <Route index element={<Navigate to="list" replace />} />
        <Route path="list/*" element={<ChatsPage />} />
        <Route path="create-chat" element={<CreateDirectMessagePage />} />
        <Route path="create-group-chat/*" element={<CreateGroupChatPage />} />
        <Route path="join-topic" element={<JoinTopicPage />} />
        <Route path=":channelId/*" element={<ChannelPage notificationService={notificationService} />} />
      </Route>
    </Routes>
  );
}
ChatRoutes.displayName = 'ChatRoutes';
