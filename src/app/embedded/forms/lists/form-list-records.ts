/*
 * Turns untyped server answers into typed pages of forms or submissions, and gathers forms into
 * category groups for display. Both exported page readers go through one shared reader, which
 * throws when the expected array is absent and otherwise hands each item to a reader for its kind.
 * An item reader gives undefined when something the lists depend on is missing, while absent names
 * and flags get defaults. Grouping is a separate step that callers run over the items they hold so
 * far.
 */
import { AnswerRecord, UnreadableAnswerError, idOf, isRecord, readItems, textOr } from '../../requests/answer-reading';
import type { PageReply } from './paged-list';

export interface FormCategory {
  id: string | number;
  name: string;
}

export interface FormListItem {
  id: string | number;
  name: string;
  category: FormCategory;
  anonymousSubmissionsEnabled: boolean;
}

export interface SubmissionListItem {
  submission: { id: string | number; created: { at: string }; closed: boolean };
  category: { name: string };
  form: { name: string; statusTrackerEnabled: boolean };
}

export interface FormGroup {
  id: string | number;
  localisedName: string;
  items: FormListItem[];
}

/** Groups in the order their first form arrived, so they follow the server's sort even across pages. */
export function groupByCategory(forms: readonly FormListItem[]): FormGroup[] {
  // A Map iterates in insertion order, which fixes the order of the groups. Forms of categories 1,
  // 2 and 1 give group 1 with two forms, then group 2 with one.
  const groups = new Map<string, FormGroup>();
  for (const form of forms) {
    // The id may be a number or a text. As a text key, 1 and '1' land in the same group.
    const key = String(form.category.id);
    const group = groups.get(key);
    if (group) group.items.push(form);
    else groups.set(key, { id: form.category.id, localisedName: form.category.name, items: [form] });
  }
  return [...groups.values()];
}

/** A page of a list with the items that could not be read, by id. */
export interface ReadListPage<T> extends PageReply<T> {
  leftOut: string[];
}

function readFormItem(value: unknown): FormListItem | undefined {
  if (!isRecord(value) || !isRecord(value['category'])) return undefined;
  const id = idOf(value['id']);
  const categoryId = idOf(value['category']['id']);
  // The form's id is its row key and link target, and the category's id is its group key, so a
  // form without either cannot be shown.
  if (id === undefined || categoryId === undefined) return undefined;
  return {
    id,
    name: textOr(value['name'], ''),
    category: { id: categoryId, name: textOr(value['category']['name'], '') },
    anonymousSubmissionsEnabled: value['anonymousSubmissionsEnabled'] === true,
  };
}

function readSubmissionItem(value: unknown): SubmissionListItem | undefined {
  if (!isRecord(value) || !isRecord(value['submission'])) return undefined;
  const { submission } = value;
  const id = idOf(submission['id']);
  const at = isRecord(submission['created']) ? submission['created']['at'] : undefined;
  if (id === undefined || typeof at !== 'string') return undefined;
  // Unlike the id and the time, a missing category or form does not cost the whole item: the empty
  // record yields default names and a false flag.
  const category = isRecord(value['category']) ? value['category'] : {};
  const form = isRecord(value['form']) ? value['form'] : {};
  return {
    submission: { id, created: { at }, closed: submission['closed'] === true },
    category: { name: textOr(category['name'], '') },
    form: { name: textOr(form['name'], ''), statusTrackerEnabled: form['statusTrackerEnabled'] === true },
  };
}

function readListPage<T>(answer: unknown, field: string, read: (item: unknown) => T | undefined, idOfItem: (item: unknown) => unknown): ReadListPage<T> {
  if (!isRecord(answer) || !Array.isArray(answer[field])) throw new UnreadableAnswerError(`${field} list`, `it holds no list of ${field}`);
  const { items, leftOut } = readItems(answer[field], read, idOfItem);
  // The paging state compares this count with the number of items held: 3 against 2 items means
  // that another page follows.
  const count = isRecord(answer['pagination']) ? answer['pagination']['itemCount'] : undefined;
  // Without a count, the page is all there is.
  return { items, leftOut, itemCount: typeof count === 'number' && Number.isFinite(count) ? count : items.length };
}

/**
 * Follows the path one key at a time and gives undefined once a step is not a record, so even an
 * item its reader refused can be asked for its id. The path submission, id gives 7 for {
 * submission: { id: 7 } } and undefined for null.
 */
const fieldOf = (item: unknown, ...path: string[]) => path.reduce<unknown>((value, key) => (isRecord(value) ? (value as AnswerRecord)[key] : undefined), item);

/** A page of "/me/forms"; an answer that is not one throws `UnreadableAnswerError`. */
export const readFormsPage = (answer: unknown) => readListPage(answer, 'forms', readFormItem, (item) => fieldOf(item, 'id'));

/** A page of "/me/forms/submissions"; an answer that is not one throws `UnreadableAnswerError`. */
export const readSubmissionsPage = (answer: unknown) => readListPage(answer, 'submissions', readSubmissionItem, (item) => fieldOf(item, 'submission', 'id'));
