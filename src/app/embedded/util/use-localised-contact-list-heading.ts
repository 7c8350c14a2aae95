import { useIntl } from 'react-intl';
import { useEnvironmentSettings } from '../requests/use-environment-settings';

/** The heading over the chat contacts: the whole company, unless chats are restricted to the team. */
export function useLocalisedContactListHeading(): string {
  const intl = useIntl();
  const { restrictChats } = useEnvironmentSettings();
  return restrictChats === 'none'
    ? intl.formatMessage({ id: 'Chat.Hook.useLocalisedContactListHeading.noneHeading', defaultMessage: 'Your company members' })
    : intl.formatMessage({ id: 'Chat.Hook.useLocalisedContactListHeading.teamOnlyHeading', defaultMessage: 'Your team members' });
}
