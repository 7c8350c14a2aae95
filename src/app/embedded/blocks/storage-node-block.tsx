/*
 * Shows a stored folder or file as a card, with the icon and hint chosen by its type. A click on a
 * folder closes the sheet and then navigates, while a click on a file opens its upload and leaves
 * the sheet as it is.
 */
import { FileSystemContext } from '../contexts/file-system-context';
import { Navigation } from '../contexts/navigation-context';
import { useRequiredContext } from '../contexts/use-required-context';
import { BlockCardButton, useSupportingText } from './block-card-button';
import { ExpandedBlockProps, blockDefinition } from './content-block';

/** The sheet's closing runs first; the folder opens once it is out of the way. */
export const FOLDER_NAVIGATION_DELAY_MS = 200;

export function StorageNodeBlockExpandedPreview({ block, attachments, onClose }: ExpandedBlockProps) {
  const navigation = useRequiredContext(Navigation);
  const fileSystem = useRequiredContext(FileSystemContext);
  // Ids are compared as text, so 7 matches "7". Without a match the card has no name, looks like a
  // file and ignores clicks.
  const node = attachments.storageNodes.find((entry) => String(entry.node.id) === String(block.attributes?.['nodeId']))?.node;
  const folder = node?.type === 'folder';
  // Both hints are built on each render because hooks must run in the same order every time,
  // whatever the node's type.
  const folderText = useSupportingText('Broadcasts.Component.Blocks.StorageNodeBlock.supportingText', '{ touchDevice, select, true {Tap} other {Click} } to view folder');
  const fileText = useSupportingText(
    'Broadcasts.Component.Blocks.StorageNodeBlock.StorageNodeBlockExpandedPreview.supportingText',
    '{ touchDevice, select, true {Tap} other {Click} } to download file',
  );

  const open = () => {
    if (!node) return;
    if (folder) {
      onClose();
      // The timer isn't tied to the component, so navigation still happens if closing the sheet
      // unmounts it.
      setTimeout(() => void navigation.navigateToFolder(node.id).catch(() => undefined), FOLDER_NAVIGATION_DELAY_MS);
    } else if (node.type === 'file' && node.upload?.id != null) {
      // Reached just for a file that has an upload id; other files ignore the click.
      void fileSystem.openFile(node.upload.id).catch(() => undefined);
    }
  };

  return <BlockCardButton icon={folder ? 'folder' : 'file-06'} name={node?.name ?? ''} supportingText={folder ? folderText : fileText} onClick={open} />;
}
StorageNodeBlockExpandedPreview.displayName = 'StorageNodeBlockExpandedPreview';

export const StorageNodeBlockDefinition = blockDefinition('storageNode', StorageNodeBlockExpandedPreview);
