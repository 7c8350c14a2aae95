import { UserData } from '../../../core/accounts/account-description';
import { fullName } from '../../../core/util/names';

/** A name that an author may put between square brackets in a rich text, and what it stands for. */
export interface RichTextPlaceholderDefinition {
  placeholderString: string;
  /** The label shown where the placeholder is displayed rather than resolved. */
  localisedString: string;
  /** The text that replaces the placeholder for the signed-in user. */
  substitution: string;
  /** Never shown as a label. */
  substituteOnly: boolean;
}

/** The recipient placeholders for this user, in the order the text views replace them. */
export function recipientPlaceholderDefinitions(user: UserData): RichTextPlaceholderDefinition[] {
  const forename = typeof user.forename === 'string' ? user.forename : '';
  const lastname = typeof user.lastname === 'string' ? user.lastname : '';
  return [
    {
      placeholderString: 'recipient.firstName',
      localisedString: 'Recipient first name',
      substitution: forename,
      substituteOnly: false,
    },
    {
      placeholderString: 'recipient.fullName',
      localisedString: 'Recipient full name',
      substitution: fullName(forename, lastname),
      substituteOnly: false,
    },
  ];
}
