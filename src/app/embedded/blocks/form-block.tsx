/*
 * Shows a form block as a card that opens the form when clicked. The block stores just an id; the
 * name comes from the matching entry in the attachments.
 */
import { Navigation } from '../contexts/navigation-context';
import { useRequiredContext } from '../contexts/use-required-context';
import { BlockCardButton, useSupportingText } from './block-card-button';
import { ExpandedBlockProps, blockDefinition } from './content-block';

export function FormBlockExpandedPreview({ block, attachments }: ExpandedBlockProps) {
  const navigation = useRequiredContext(Navigation);
  // Ids may be numbers or strings, so both sides are compared as text: 12 matches "12".
  const form = attachments.forms.find((entry) => String(entry.id) === String(block.attributes?.['formId']));
  const supportingText = useSupportingText(
    'Broadcasts.Component.Blocks.FormBlock.FormBlockExpandedPreview.supportingText',
    '{ touchDevice, select, true {Tap} other {Click} } to view form',
  );
  const open = () => {
    // With no matching form the card has an empty name and a click does nothing.
    if (form) void navigation.navigateToForm(form.id).catch(() => undefined);
  };
  return <BlockCardButton icon="file-06" name={form?.name ?? ''} supportingText={supportingText} onClick={open} />;
}
FormBlockExpandedPreview.displayName = 'FormBlockExpandedPreview';

export const FormBlockDefinition = blockDefinition('form', FormBlockExpandedPreview);
