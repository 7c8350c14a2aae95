import { UnreadableAnswerError, idOf, isRecord, textOr } from '../../requests/answer-reading';
import type { FormCardContent } from '../form-card-content';
import type { FormCardRecord } from './card-validation';

/** A form as GET "/me/forms/" and its id answers it. */
export interface FormReply {
  form: { name: string; anonymousSubmissionsEnabled: boolean };
  cards: FormCardRecord[];
}

const unreadable = (problem: string) => new UnreadableAnswerError('form', problem);

const listOfRecords = (value: unknown) => Array.isArray(value) && value.every(isRecord);

/** The fields a type's input cannot draw without, each with what it must be. */
const NEEDED_FIELDS: Readonly<Record<string, Readonly<Record<string, (value: unknown) => boolean>>>> = {
  choiceRequest: { options: listOfRecords },
  videoContent: { upload: isRecord },
};

function readContent(value: unknown, place: number): FormCardContent {
  if (!isRecord(value)) throw unreadable(`card ${place} has no content`);
  const id = idOf(value['id']);
  const type = value['type'];
  if (id === undefined || typeof type !== 'string') throw unreadable(`the content of card ${place} has no id or type`);
  for (const [field, fits] of Object.entries(NEEDED_FIELDS[type] ?? {})) {
    if (!fits(value[field])) throw unreadable(`the content of card ${place} has no readable "${field}"`);
  }
  // The definitions read the other fields of their own type, each as it may be absent.
  const content: FormCardContent = { ...value, id, type, title: textOr(value['title'], '') };
  if ('text' in value && typeof value['text'] !== 'string') delete content.text;
  if (type === 'textContent') content['html'] = textOr(value['html'], '');
  return content;
}

function readImage(value: unknown): FormCardRecord['image'] {
  if (!isRecord(value) || !isRecord(value['transformedImageUpload'])) return null;
  const id = idOf(value['transformedImageUpload']['id']);
  if (id === undefined) return null;
  const fit = value['fit'];
  return { transformedImageUpload: { id }, ...(typeof fit === 'string' ? { fit } : {}) };
}

function readCard(value: unknown, place: number): FormCardRecord {
  if (!isRecord(value)) throw unreadable(`card ${place} is not an object`);
  const id = idOf(value['id']);
  if (id === undefined) throw unreadable(`card ${place} has no id`);
  return { id, mandatory: value['mandatory'] === true, image: readImage(value['image']), content: readContent(value['content'], place) };
}

/**
 * The form as the page shows it. Its questions cannot be asked with one left out, so any card that
 * cannot be read makes the whole answer unreadable (`UnreadableAnswerError`), a failed load.
 */
export function readFormReply(answer: unknown): FormReply {
  if (!isRecord(answer)) throw unreadable('not an object');
  const form: unknown = answer['form'];
  if (!isRecord(form)) throw unreadable('it has no form');
  if (!Array.isArray(answer['cards'])) throw unreadable('its cards are not a list');
  return {
    form: { name: textOr(form['name'], ''), anonymousSubmissionsEnabled: form['anonymousSubmissionsEnabled'] === true },
    cards: answer['cards'].map(readCard),
  };
}
