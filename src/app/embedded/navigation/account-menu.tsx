/*
 * Shows the panel for switching accounts: a back button, then a button for each other account or a
 * note when there are none, and a button to add one. It keeps no state of its own and reports each
 * press through a callback, so closing the panel or changing account is up to the parent. The
 * badge totals come in a second array that is matched to the accounts by position.
 */
import styled from '@emotion/styled';
import { FormattedMessage, IntlShape, useIntl } from 'react-intl';
import type { BadgeCount as BadgeCountValue } from '../../core/navigation/navigation-item';
import { SizedIcon } from '../layout/icon';
import { BadgeCount } from '../widgets/badge-count';
import { IconButton } from '../widgets/icon-button';
import { TextButton } from '../widgets/text-button';
import { MenuAccount } from './menu-account';
import { SpaceLogo } from './space-logo';

const Panel = styled.div`
  display: flex;
  flex-direction: column;
  gap: ${({ theme }) => theme.gap(1)};
  padding: ${({ theme }) => theme.gap(2)};
  padding-top: ${({ theme }) => theme.gap(3)};
`;

/**
 * A flex column stretches its children, so align-self keeps this button at its own width.
 */
const Back = styled(IconButton)`
  align-self: flex-start;
  color: ${({ theme }) => theme.colour.wqNavy};
`;

/**
 * A native button with the browser's look cleared, which keeps its keyboard and focus behaviour
 * while it is laid out as a row.
 */
const AccountButton = styled.button`
  display: flex;
  align-items: center;
  gap: ${({ theme }) => theme.gap(1.5)};
  width: 100%;
  margin: 0;
  padding: ${({ theme }) => theme.gap(1.25)} ${({ theme }) => theme.gap(1)};
  border: 0;
  border-radius: ${({ theme }) => theme.borderRadius.sm};
  background: none;
  color: ${({ theme }) => theme.colour.wqNavy};
  font: inherit;
  text-align: left;
  cursor: pointer;
  &:active {
    background-color: ${({ theme }) => theme.colour.wqTransparentActive};
  }
`;

/**
 * The auto margin takes the free space of the row and so pushes the badge to the far end.
 */
const TrailingBadge = styled(BadgeCount)`
  margin-left: auto;
`;

/**
 * Without the zero minimum, a flex item won't get narrower than its longest word, and a long name
 * could push the badge out of the row.
 */
const Names = styled.span`
  display: flex;
  flex-direction: column;
  min-width: 0;
`;

const UserName = styled.span`
  font-size: ${({ theme }) => theme.fontSize.lg};
  font-weight: 500;
`;

const SpaceName = styled.span`
  color: ${({ theme }) => theme.colour.wqGrey500};
  font-size: ${({ theme }) => theme.fontSize.sm};
`;

/**
 * The column puts each sentence of the note on its own line, as the spans are its direct children.
 */
const NoAccounts = styled.p`
  display: flex;
  flex-direction: column;
  gap: ${({ theme }) => theme.gap(1)};
  margin: ${({ theme }) => theme.gap(1)} 0;
  color: ${({ theme }) => theme.colour.wqNavy};
  font-size: ${({ theme }) => theme.fontSize.sm};
`;

const AddAccount = styled(TextButton)`
  align-self: flex-start;
  color: ${({ theme }) => theme.colour.wqPink};
`;

/** Two sentences, each its own span; keyed, as they come as a list. */
function noAccountsText(intl: IntlShape) {
  // Starts again at 0 on each call, so the two spans get the keys 0 and 1 on every render and
  // React keeps their elements.
  let key = 0;
  return intl.formatMessage(
    {
      id: 'Navigation.Component.AccountMenu.noAccounts',
      defaultMessage: "<span>You're only logged into one account.</span><span>If you have access to another, you can add it below.</span>",
    },
    { span: (chunks) => <span key={key++}>{chunks}</span> },
  );
}

export interface AccountMenuProps {
  otherAccounts: readonly MenuAccount[];
  /**
   * In the same order as otherAccounts: the total at index 2 belongs to the account at index 2.
   * Sorting or filtering one array without the other would put badges on the wrong accounts.
   */
  otherAccountNotificationTotals: readonly BadgeCountValue[];
  /**
   * Receives the key of the account, not its position in the list.
   */
  onAccountClicked: (accountKey: string) => void;
  onAddAccountClicked: () => void;
  onCloseAccountMenuClicked: () => void;
}

/** The other accounts, to switch to one, or to sign in to one more. */
export function AccountMenu({ otherAccounts, otherAccountNotificationTotals, onAccountClicked, onAddAccountClicked, onCloseAccountMenuClicked }: AccountMenuProps) {
  // Needed beside FormattedMessage because an aria-label takes a plain string, not an element, and
  // because the note is formatted outside a component.
  const intl = useIntl();
  return (
    <Panel>
      <Back
        src="assets/images/icon/streamline/arrow-left-1.svg"
        aria-label={intl.formatMessage({ id: 'Navigation.Component.AccountMenu.back', defaultMessage: 'Back' })}
        onClick={onCloseAccountMenuClicked}
      />
      {otherAccounts.length > 0 ? (
        otherAccounts.map((account, index) => {
          // An account past the end of the totals gets null. The test further down leaves out the
          // badge for null and for 0, and its explicit null keeps React from printing a bare 0.
          const total = otherAccountNotificationTotals[index] ?? null;
          return (
            <AccountButton key={account.key} type="button" onClick={() => onAccountClicked(account.key)}>
              <SpaceLogo src={account.spaceLogoSrc} spaceName={account.spaceName} size={5} />
              <Names>
                <UserName>{account.userName}</UserName>
                <SpaceName>{account.spaceName}</SpaceName>
              </Names>
              {total ? <TrailingBadge badgeCount={total} /> : null}
            </AccountButton>
          );
        })
      ) : (
        <NoAccounts>{noAccountsText(intl)}</NoAccounts>
      )}
      <AddAccount type="button" onClick={onAddAccountClicked}>
        <SizedIcon src="assets/images/icon/streamline/add.svg" size={5} />
        <FormattedMessage id="Common.Component.MainMenu.addAccount" defaultMessage="Add account" />
      </AddAccount>
    </Panel>
  );
}
AccountMenu.displayName = 'AccountMenu';
