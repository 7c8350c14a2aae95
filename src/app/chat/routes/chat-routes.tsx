import { Navigate, Route, Routes } from 'react-router';
import type { ShellNotifications } from '../../embedded/root/shell-services';
import { EmptySection } from '../../embedded/router/empty-section';
import { ChannelPage } from '../conversation/channel-page';
import { ChatsPage } from '../list/chats-page';
import { ChatLayout } from './chat-layout';

/** The chat pages under "/secured/react/chat/"; a fixed segment wins over a channel id. */
export function ChatRoutes({ notificationService }: { notificationService: ShellNotifications }) {
  return (
    <Routes>
      <Route element={<ChatLayout />}>
        <Route index element={<Navigate to="list" replace />} />
        <Route path="list/*" element={<ChatsPage />} />
        <Route path="create-chat" element={<EmptySection name="create-chat" />} />
        <Route path="create-group-chat/*" element={<EmptySection name="create-group-chat" />} />
        <Route path="join-topic" element={<EmptySection name="join-topic" />} />
        <Route path=":channelId/*" element={<ChannelPage notificationService={notificationService} />} />
      </Route>
    </Routes>
  );
}
ChatRoutes.displayName = 'ChatRoutes';
