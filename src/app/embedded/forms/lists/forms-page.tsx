/*
 * Frames the forms section as a page with a title, a menu button and two tabs, one for the forms
 * and one for the submissions, each tied to a route path.
 */
import { useIntl } from 'react-intl';
import { TabbedPage } from '../../layout/tabbed-page';
import { MenuButton } from '../../widgets/menu-button';

export const FORMS_PATH = '/secured/react/forms';
/**
 * This extends the forms path with a fixed segment in the place where the forms list puts a form's
 * id.
 */
export const SUBMISSIONS_PATH = '/secured/react/forms/submissions';

export function FormsPage() {
  const intl = useIntl();
  return (
    <TabbedPage
      fixed
      pageHeaderProps={{ title: intl.formatMessage({ id: 'Forms.Routing.FormsPage.title', defaultMessage: 'Smart forms' }), end: <MenuButton /> }}
      tabs={[
        { path: FORMS_PATH, label: intl.formatMessage({ id: 'Forms.Routing.FormsPage.myForms', defaultMessage: 'My forms' }) },
        { path: SUBMISSIONS_PATH, label: intl.formatMessage({ id: 'Forms.Routing.FormsPage.mySubmissions', defaultMessage: 'My submissions' }) },
      ]}
    />
  );
}
FormsPage.displayName = 'FormsPage';
