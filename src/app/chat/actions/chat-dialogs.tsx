/*
 * Confirmation dialogs for hiding, leaving, muting and deleting a chat. Each is controlled from
 * outside: the caller holds `open`, and the component only picks the wording and hands `onClose`
 * and one action button to the shared `Dialog`. No request is made here; pressing the button runs
 * the caller's `onConfirm`.
 */
import { useIntl } from 'react-intl';
import { Dialog } from '../../embedded/widgets/dialog';
import { ChatType } from '../channels/channel-data';

/**
 * `onConfirm` takes no arguments and its result is not awaited, so the caller must know which chat
 * is meant and handle failures itself.
 */
interface ConfirmProps {
  open: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

export function HideDialog({ open, onClose, onConfirm }: ConfirmProps) {
  const intl = useIntl();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      title={intl.formatMessage({ id: 'Chat.Component.HideDialog.title', defaultMessage: 'Chat will reappear following a new message.' })}
      actions={[{ key: 'hide', label: intl.formatMessage({ id: 'Chat.Component.HideDialog.confirm', defaultMessage: 'Hide chat' }), onClick: onConfirm }]}
    />
  );
}
HideDialog.displayName = 'HideDialog';

export function LeaveDialog({ open, onClose, onConfirm, chatType }: ConfirmProps & { chatType: ChatType | undefined }) {
  const intl = useIntl();
  // Only "group" gets the group wording. Any other type, undefined included, falls to the topic
  // text, so a new chat type would be told to rejoin via the topic list.
  const group = chatType === 'group';
  const title = group
    ? intl.formatMessage({ id: 'Chat.Component.LeaveDialog.groupTitle', defaultMessage: 'You will no longer have access to this chat.' })
    : intl.formatMessage({ id: 'Chat.Component.LeaveDialog.topicTitle', defaultMessage: 'Rejoin via the topic list.' });
  const label = group
    ? intl.formatMessage({ id: 'Chat.Component.LeaveDialog.confirmLeaveGroup', defaultMessage: 'Leave chat' })
    : intl.formatMessage({ id: 'Chat.Component.LeaveDialog.confirmLeaveTopic', defaultMessage: 'Leave topic' });
  return <Dialog open={open} onClose={onClose} title={title} actions={[{ key: 'leave', label, onClick: onConfirm }]} />;
}
LeaveDialog.displayName = 'LeaveDialog';

export function MuteDialog({ open, muted, onClose, onConfirm }: ConfirmProps & { muted: boolean | undefined }) {
  const intl = useIntl();
  // Strictly true offers "Unmute"; false and undefined both offer "Always". A chat whose state
  // could not be read can therefore still be muted, and the caller must use the same test when
  // choosing the request.
  const label =
    muted === true
      ? intl.formatMessage({ id: 'Chat.Component.MuteDialog.confirmUnmute', defaultMessage: 'Unmute' })
      : intl.formatMessage({ id: 'Chat.Component.MuteDialog.confirmMute', defaultMessage: 'Always' });
  return (
    <Dialog
      open={open}
      onClose={onClose}
      title={intl.formatMessage({ id: 'Chat.Component.MuteDialog.title', defaultMessage: 'Mute chat.' })}
      actions={[{ key: 'mute', label, onClick: onConfirm }]}
    />
  );
}
MuteDialog.displayName = 'MuteDialog';

/**
 * The only one of these dialogs whose action is flagged `destructive`.
 */
export function DeleteDialog({ open, onClose, onConfirm }: ConfirmProps) {
  const intl = useIntl();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      title={intl.formatMessage({ id: 'Chat.Component.DeleteDialog.title', defaultMessage: 'Messages will be deleted for you only.' })}
      actions={[{ key: 'delete', label: intl.formatMessage({ id: 'Chat.Component.DeleteDialog.confirm', defaultMessage: 'Delete' }), onClick: onConfirm, destructive: true }]}
    />
  );
}
DeleteDialog.displayName = 'DeleteDialog';
