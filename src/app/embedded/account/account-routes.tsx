/*
 * Maps the paths below the account area to its pages. The snooze and channels routes are children
 * of the notifications route, so that page stays mounted while they are open and they appear in
 * its outlet. An unknown path is redirected with `replace`, so the browser's back button does not
 * land on it again.
 */
import { Navigate, Route, Routes } from 'react-router';
import { NOTIFICATIONS_PATH } from './account-paths';
import { AccountDetailsPage } from './details/account-details-page';
import { ManageNotificationsPage } from './notifications/manage-notifications-page';
import { SnoozeChannelsPage } from './notifications/snooze-channels-page';
import { SnoozeNotificationsPage } from './notifications/snooze-notifications-page';

/** The pages below "/secured/react/account/"; any other path there is the notifications page. */
export function AccountRoutes() {
  return (
    <Routes>
      <Route path="notifications" element={<ManageNotificationsPage />}>
        <Route path="snooze" element={<SnoozeNotificationsPage />} />
        <Route path="channels" element={<SnoozeChannelsPage />} />
      </Route>
      <Route path="details" element={<AccountDetailsPage />} />
      <Route path="*" element={<Navigate to={NOTIFICATIONS_PATH} replace />} />
    </Routes>
  );
}
AccountRoutes.displayName = 'AccountRoutes';

export default AccountRoutes;
