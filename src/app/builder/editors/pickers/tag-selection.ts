import { Tag } from '../../../core/tags/tag';
import { PickerGridItem } from './picker-grid-item';

/** By name compared upper-cased; equal names keep their fetched order (the sort is stable). */
export function sortTagsByName<T extends Tag>(tags: readonly T[]): T[] {
  return [...tags].sort((a, b) => {
    const left = a.name.toUpperCase();
    const right = b.name.toUpperCase();
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

export function tagGridItems(available: readonly Tag[], selected: readonly Tag[]): PickerGridItem[] {
  const selectedIds = new Set(selected.map((tag) => String(tag.id)));
  return available.map((tag) => ({ id: String(tag.id), text: tag.name, selected: selectedIds.has(String(tag.id)), disabled: false }));
}

/** The old selection, then the tapped tags not yet chosen, cut to the limit. */
export function selectTags<T extends Tag>(
  selected: readonly T[],
  available: readonly T[],
  items: readonly PickerGridItem[],
  limit?: number,
): T[] {
  const tapped = new Set(items.map((item) => item.id));
  const chosen = new Set(selected.map((tag) => String(tag.id)));
  const added = available.filter((tag) => tapped.has(String(tag.id)) && !chosen.has(String(tag.id)));
  const next = [...selected, ...added];
  return limit === undefined ? next : next.slice(0, limit);
}

export function deselectTags<T extends Tag>(selected: readonly T[], items: readonly PickerGridItem[]): T[] {
  const tapped = new Set(items.map((item) => item.id));
  return selected.filter((tag) => !tapped.has(String(tag.id)));
}
