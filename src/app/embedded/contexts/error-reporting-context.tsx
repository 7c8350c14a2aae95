import { withDisplayName } from '../../core/events/with-display-name';
import type { ShellErrorReporting } from '../root/shell-services';

/** The shell's error reporting, for failures a page hides from the person but the team should see. */
export const ErrorReportingContext = withDisplayName<ShellErrorReporting | null>('ErrorReportingContext', null);
