import { PageLayout } from '../layout/page-layout';
import { MenuButton } from '../widgets/menu-button';

/** Holds the place of a section whose pages are still to come: a page with its menu button and nothing in it. */
export function EmptySection({ name }: { name: string }) {
  return (
    <PageLayout variant="secondary" pageHeaderProps={{ end: <MenuButton /> }} className="embedded-empty-section">
      <div data-section={name} />
    </PageLayout>
  );
}
EmptySection.displayName = 'EmptySection';
