/*
 * Shows a chat's summary, the actions its kind allows and a preview of its members. A click on an
 * action opens a dialog, or the edit page for 'edit'; confirming a dialog calls `run`, which locks
 * the rows, shows a progress toast and handles the outcome. Leaving, hiding and deleting end in
 * the chat list, with the active channel cleared once this page unmounts, while muting stays here
 * and takes its new state from the server's reply. The mute state is also read when the page
 * opens.
 */
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router';
import type { Channel } from 'stream-chat';
import { ApiContext } from '../../embedded/contexts/api-context';
import { AuthContext } from '../../embedded/contexts/auth-context';
import { LoggerContext } from '../../embedded/contexts/logger-context';
import { useRequiredContext } from '../../embedded/contexts/use-required-context';
import { SizedIcon } from '../../embedded/layout/icon';
import { PageLayout } from '../../embedded/layout/page-layout';
import { useIsMounted } from '../../embedded/util/use-is-mounted';
import { FullScreenOutlet } from '../../embedded/widgets/full-screen-outlet';
import { IconButton } from '../../embedded/widgets/icon-button';
import { Button } from '../../embedded/layout/button';
import { TitleWithSubtitle } from '../../embedded/widgets/title-with-subtitle';
import { ChannelData, memberCount } from '../channels/channel-data';
import { useChannelName } from '../channels/use-channel-name';
import { useChatKit } from '../kit/use-chat-kit';
import { ACTIONS_MEMBER_PREVIEW_LIMIT } from '../shared/chat-limits';
import { CHAT_HOME, chatActionPath } from '../shared/chat-requests';
import { ChatAvatar } from '../shared/chat-avatar';
import { MemberAvatar } from '../shared/member-avatar';
import { useActionToasts } from '../../embedded/toasts/use-action-toasts';
import { actionRowsFor, ActionRow, muteLabelOf, previewMembers } from './action-rows';
import { Ground, iconOf, MembersHeading, RowIcon, Section, SectionRow, Summary, SummaryCount, SummaryName } from './action-sections';
import { DeleteDialog, HideDialog, LeaveDialog, MuteDialog } from './chat-dialogs';

type DialogName = 'leave' | 'hide' | 'mute' | 'delete';

/**
 * Both levels are optional, and a reply that lacks either one is read as not muted.
 */
interface MuteReply {
  mute?: { muted?: boolean };
}

export interface ChatActionsPageProps {
  channel: Channel;
  channelData: ChannelData;
  /** The conversation's own path; the page's children lie under its "actions". */
  chatPath: string;
}

/** Who or what a chat is, what the user may do with it, and a first look at its members. */
export function ChatActionsPage({ channel, channelData, chatPath }: ChatActionsPageProps) {
  const intl = useIntl();
  const navigate = useNavigate();
  const api = useRequiredContext(ApiContext);
  const logger = useRequiredContext(LoggerContext);
  // Undefined without chat credentials; the member preview then puts nobody first.
  const currentUserId = useRequiredContext(AuthContext).streamChat?.userId;
  const { setActiveChannel } = useChatKit();
  const mounted = useIsMounted();
  const startToast = useActionToasts();
  const name = useChannelName(channelData);
  // Undefined means not known yet, which the mute row shows as an empty end.
  const [muted, setMuted] = useState<boolean | undefined>(undefined);
  // Disables all action rows while one request is under way, so two actions cannot overlap.
  const [busy, setBusy] = useState(false);
  // A single name serves all the dialogs, so no two can be open at once.
  const [dialog, setDialog] = useState<DialogName | null>(null);
  // Completes the message id: 'leave' becomes 'Chat.Routing.ChatActionsPage.leave'.
  const text = (id: string, defaultMessage: string) => intl.formatMessage({ id: `Chat.Routing.ChatActionsPage.${id}`, defaultMessage });

  const chatId = channelData.wqChatId;
  const chatType = channelData.wqChatType;
  const count = memberCount(channelData);

  // Reads the mute state again for each chat. The `current` flag belongs to one run of the effect,
  // so a late answer for an earlier chat cannot overwrite that of the present one.
  useEffect(() => {
    let current = true;
    const read = async () => (await api.get<MuteReply>(chatActionPath(chatId, 'mute'))).mute?.muted === true;
    read().then(
      (state) => {
        if (current) setMuted(state);
      },
      () => {
        // The failure is logged and not shown to the user. `muted` keeps its value, so after a
        // failed first read the row's end stays empty and a confirmed toggle asks to mute.
        if (current) logger.logInfo('Could not retrieve chat mute state', { chatId });
      },
    );
    return () => {
      current = false;
    };
  }, [api, logger, chatId]);

  // Locks the rows and shows the loading toast before `step` starts. A failure unlocks the rows
  // and turns the toast into an error. A success leaves both to `done`: it must finish the toast,
  // and unlock the rows if the page stays open.
  const run = (loading: string, error: string, step: () => Promise<unknown>, done: (result: unknown, toast: ReturnType<typeof startToast>) => void) => {
    setBusy(true);
    const toast = startToast(loading);
    step().then(
      (result) => {
        // The callbacks set state and navigate, so they run only while the page is still mounted.
        if (mounted.current) done(result, toast);
      },
      () => {
        if (!mounted.current) return;
        setBusy(false);
        toast.error(error);
      },
    );
  };

  // The navigation is a transition: a chat cleared before it ends would be searched for again, found
  // among the hidden and shown again. So the kit lets go of it once the page has gone.
  const clearOnLeave = useRef(false);
  // Keeps the newest `setActiveChannel` within reach of the cleanup below, which is created once
  // and would otherwise hold the function from the first render.
  const clearActive = useRef(setActiveChannel);
  clearActive.current = setActiveChannel;
  // The empty dependency list makes the cleanup run at unmount and not on later renders. It clears
  // the channel only after an action that leaves the chat; going back or opening the edit page
  // keeps it active.
  useEffect(
    () => () => {
      if (clearOnLeave.current) clearActive.current(undefined);
    },
    [],
  );

  // Raises the flag before navigating, so the cleanup finds it set however soon the page unmounts.
  // The rows stay locked, because the page is about to go.
  const leaveToList = (_: unknown, toast: ReturnType<typeof startToast>) => {
    toast.dismiss();
    clearOnLeave.current = true;
    void navigate(CHAT_HOME);
  };

  // Leaving goes through the app's own API, whereas hiding and deleting call the chat library's
  // channel directly.
  const leave = () => run(text('leavingChat', 'Leaving chat'), text('leaveChatError', 'Could not leave chat'), () => api.post(chatActionPath(chatId, 'leave')), leaveToList);
  const hide = () => run(text('hidingChat', 'Hiding chat'), text('hideChatError', 'Could not hide group chat'), () => channel.hide(), leaveToList);
  // Deletes by hiding the channel with its history cleared: the first argument is a user id, not
  // given here, and the second asks for the clearing.
  const remove = () => run(text('deletingChat', 'Deleting chat'), text('deleteChatError', 'Could not delete chat'), () => channel.hide(null, true), leaveToList);
  const toggleMute = () => {
    // Settled once at the start, so that the loading text, the error text and the request all
    // speak of the same direction.
    const unmute = muted === true;
    run(
      unmute ? text('unmutingChat', 'Unmuting chat') : text('mutingChat', 'Muting chat'),
      unmute ? text('unmuteError', 'Could not unmute chat') : text('muteError', 'Could not mute chat'),
      () => api.post<MuteReply>(chatActionPath(chatId, unmute ? 'unmute' : 'mute')),
      (reply, toast) => {
        // The reply decides and not the request: if a mute request is answered with `muted:
        // false`, the row shows 'Off' and the toast says 'Chat unmuted'.
        const now = (reply as MuteReply | undefined)?.mute?.muted === true;
        setMuted(now);
        // Needed here because the page stays open, and `run` unlocks the rows by itself only after
        // a failure.
        setBusy(false);
        toast.success(now ? text('muteSuccessful', 'Chat muted') : text('unmuteSuccessful', 'Chat unmuted'));
      },
    );
  };

  const muteEnd = muteLabelOf(muted);
  // Describes every possible row; `actionRowsFor` picks those that are shown and their order. A
  // 'dm' chat, for example, gets hide, mute and delete, so its edit and leave entries go unused.
  const rows: Record<ActionRow, { icon: string; label: string; onClick: () => void; end?: string; destructive?: boolean }> = {
    edit: { icon: 'pencil-write-3', label: text('edit', 'Edit group details'), onClick: () => void navigate(`${chatPath}/actions/edit`) },
    leave: { icon: 'user-logout', label: text('leave', 'Leave chat'), onClick: () => setDialog('leave') },
    hide: { icon: 'layers-hide', label: text('hide', 'Hide chat'), onClick: () => setDialog('hide') },
    mute: {
      icon: 'volume-control-mute',
      label: text('toggleMute', 'Mute notifications'),
      // Opens the dialog only; the request is sent from `toggleMute` when the user confirms.
      onClick: () => setDialog('mute'),
      end: muteEnd === 'Always' ? text('muted', 'Always') : muteEnd === 'Off' ? text('unmuted', 'Off') : undefined,
    },
    delete: { icon: 'bin-1', label: text('delete', 'Delete chat'), onClick: () => setDialog('delete'), destructive: true },
  };

  // A chat of unknown type falls through to the group title.
  const title = chatType === 'dm' ? text('dmTitle', 'Contact info') : chatType === 'topic' ? text('topicTitle', 'Topic info') : text('groupChatTitle', 'Group info');
  // Formatted directly and not through `text`, as it has another id prefix and needs a value: 1
  // gives '1 member', 5 gives '5 members'.
  const countText = intl.formatMessage({ id: 'Page.Routing.ChatActionsPage.memberCount', defaultMessage: '{ count, plural, one {# member} other {# members} }' }, { count });
  const back = <IconButton src={iconOf('arrow-left-1')} aria-label={text('back', 'Back')} onClick={() => void navigate(chatPath)} />;
  const close = () => setDialog(null);

  // For a 'dm' the count, the member section and the leave dialog are left out. The row for seeing
  // all members depends on the chat's full count and not on the rows shown: with a limit of six, a
  // seventh member brings it up. The member rows do nothing when clicked, and they stay enabled
  // while an action runs.
  return (
    <>
      <PageLayout pageHeaderProps={{ start: back, title: <TitleWithSubtitle title={title} />, end: null }}>
        <Ground>
          <Summary>
            <ChatAvatar channelData={channelData} size={18} hideMemberCount />
            <SummaryName>{name}</SummaryName>
            {chatType !== 'dm' && <SummaryCount>{countText}</SummaryCount>}
          </Summary>
          <Section aria-label={title}>
            {actionRowsFor(chatType).map((key) => (
              <SectionRow
                key={key}
                rowKey={key}
                icon={<RowIcon name={rows[key].icon} />}
                label={rows[key].label}
                end={rows[key].end}
                destructive={rows[key].destructive}
                disabled={busy}
                onClick={rows[key].onClick}
              />
            ))}
          </Section>
          {chatType !== 'dm' && (
            <div>
              <MembersHeading>
                <span>{countText}</span>
                {chatType === 'group' && (
                  <Button size="sm" onClick={() => void navigate(`${chatPath}/actions/add-members`)}>
                    {text('addMembers', 'Add members')} <SizedIcon src={iconOf('add-circle')} size={4} />
                  </Button>
                )}
              </MembersHeading>
              <Section data-members-preview>
                {previewMembers(channelData.members, currentUserId).map((member) => (
                  <SectionRow
                    key={member.user_id}
                    rowKey="member"
                    icon={<MemberAvatar memberId={member.user_id ?? ''} size="md" />}
                    label={member.user?.name ?? ''}
                    onClick={() => undefined}
                  />
                ))}
                {count > ACTIONS_MEMBER_PREVIEW_LIMIT && (
                  <SectionRow
                    rowKey="see-all"
                    icon={<span />}
                    label={text('seeAllMembers', 'See all members')}
                    end={<SizedIcon src={iconOf('arrow-right-1')} size={4} />}
                    onClick={() => void navigate(`${chatPath}/actions/members`)}
                  />
                )}
              </Section>
            </div>
          )}
        </Ground>
      </PageLayout>
      <HideDialog open={dialog === 'hide'} onClose={close} onConfirm={hide} />
      {chatType !== 'dm' && <LeaveDialog open={dialog === 'leave'} onClose={close} onConfirm={leave} chatType={chatType} />}
      <MuteDialog open={dialog === 'mute'} muted={muted} onClose={close} onConfirm={toggleMute} />
      <DeleteDialog open={dialog === 'delete'} onClose={close} onConfirm={remove} />
      <FullScreenOutlet inPlace />
    </>
  );
}
ChatActionsPage.displayName = 'ChatActionsPage';
