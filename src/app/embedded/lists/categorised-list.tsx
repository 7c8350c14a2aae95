/*
 * Renders grouped items as one flat ul, in which headings and rows are siblings rather than nested
 * lists. CategorisedList writes the headings, and Group calls renderItem for the rows of one group
 * at a time. The last li holds the loading indicator.
 */
import styled from '@emotion/styled';
import { Fragment, ReactNode } from 'react';
import { LoadingMoreIndicator } from '../widgets/loading-more-indicator';
import { ListHeader } from './list-header';

export interface ItemCategory<T> {
  id: string | number;
  localisedName: ReactNode;
  items: T[];
}

export interface CategorisedItems<T> {
  unCategorised: T[];
  categorised: ItemCategory<T>[];
}

/**
 * The result is put straight into the ul, so it should be an li. lastOfGroup starts afresh in each
 * group: with two items of no category and three in a category, it is true for the second and for
 * the fifth.
 */
export type RenderListItem<T> = (item: T, lastOfGroup: boolean) => ReactNode;

export interface CategorisedListProps<T> {
  label: ReactNode;
  categorisedItems: CategorisedItems<T>;
  renderItem: RenderListItem<T>;
  loadingMore?: boolean;
}

const Plain = styled.ul`
  margin: 0;
  padding: 0;
  list-style: none;
`;

/**
 * T has no known id, so rows are keyed by index, and any state inside a row stays with its
 * position when items are inserted or moved.
 */
function Group<T>({ items, renderItem }: { items: T[]; renderItem: RenderListItem<T> }) {
  return (
    <>
      {items.map((item, index) => (
        <Fragment key={index}>{renderItem(item, index === items.length - 1)}</Fragment>
      ))}
    </>
  );
}

/** A list under a sticky heading: the items of no category first, then each category under its own sub-heading. */
export function CategorisedList<T>({ label, categorisedItems, renderItem, loadingMore = false }: CategorisedListProps<T>) {
  return (
    <Plain>
      <ListHeader>{label}</ListHeader>
      <Group items={categorisedItems.unCategorised} renderItem={renderItem} />
      {categorisedItems.categorised.map((category) => (
        <Fragment key={category.id}>
          <ListHeader subHeading>{category.localisedName}</ListHeader>
          <Group items={category.items} renderItem={renderItem} />
        </Fragment>
      ))}
      <li>
        <LoadingMoreIndicator loading={loadingMore} />
      </li>
    </Plain>
  );
}
CategorisedList.displayName = 'CategorisedList';
