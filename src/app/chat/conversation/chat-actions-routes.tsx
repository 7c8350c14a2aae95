/*
 * Maps the paths below a chat's address to its action pages, drawn in a full-screen layer. The
 * member list and the editing pages are nested routes, so the actions page stays mounted as their
 * parent while one of them is open.
 */
import { Route, Routes } from 'react-router';
import type { Channel } from 'stream-chat';
import { FullScreenLayer } from '../../embedded/widgets/full-screen-outlet';
import { ChatActionsPage } from '../actions/chat-actions-page';
import { ChatMembersPage } from '../actions/chat-members-page';
import { ChannelData } from '../channels/channel-data';
import { EditGroupChatPage } from '../editing/edit-group-chat-page';
import { EditMembersPage } from '../editing/edit-members-page';

export interface ChatActionsRoutesProps {
  channel: Channel;
  channelData: ChannelData;
  /**
   * Absolute and without a slash at the end: /secured/react/chat/kitchen gives the actions path
   * /secured/react/chat/kitchen/actions, which the nested pages receive.
   */
  chatPath: string;
}

/**
 * The chat's actions over the conversation, which stays mounted beneath; editing exists for group
 * chats only, so those paths of another chat show the conversation alone.
 */
export function ChatActionsRoutes({ channel, channelData, chatPath }: ChatActionsRoutesProps) {
  const actionsPath = `${chatPath}/actions`;
  // When this is false the two editing entries below become false, which Routes skips, so their
  // paths match nothing here.
  const group = channelData.wqChatType === 'group';
  return (
    <Routes>
      <Route
        path="actions"
        element={
          <FullScreenLayer>
            <ChatActionsPage channel={channel} channelData={channelData} chatPath={chatPath} />
          </FullScreenLayer>
        }
      >
        <Route path="members" element={<ChatMembersPage channel={channel} actionsPath={actionsPath} />} />
        {group && <Route path="add-members" element={<EditMembersPage channel={channel} actionsPath={actionsPath} />} />}
        {group && <Route path="edit" element={<EditGroupChatPage channel={channel} actionsPath={actionsPath} />} />}
      </Route>
    </Routes>
  );
}
ChatActionsRoutes.displayName = 'ChatActionsRoutes';
