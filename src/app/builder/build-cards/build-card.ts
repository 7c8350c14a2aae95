import { JsonObject } from '../../core/util/json';
import { BroadcastSubmissionHelper } from './broadcast-submission-helper';
import { BuildCardError } from './build-card-error';

/** The card being composed in the builder: its content record, checks, wire form and broadcast name. */
export abstract class BuildCard {
  /** Milliseconds since the epoch at creation; tells the builder's slides apart, never sent. */
  readonly id: string = String(Date.now());
  readonly logData: Record<string, unknown> = {};
  readonly presetData: Record<string, unknown> = {};

  readonly textCharLimit?: number;
  readonly titleCharLimit?: number;
  readonly locationCharLimit?: number;
  readonly commentCharLimit?: number;

  constructor(public data: JsonObject) {}

  getTitleForSubmission(): string {
    return '';
  }

  validate(): BuildCardError[] {
    return [];
  }

  getDataForSubmission(): JsonObject {
    return BroadcastSubmissionHelper.prepareCardDataForSubmission(this.data);
  }

  addLogData(name: string, value: unknown): void {
    this.logData[name] = value;
  }

  addPresetData(name: string, value: unknown): void {
    this.presetData[name] = value;
  }
}

/** The class-level members of a kind, as the builder's type slide reads them. */
export interface BuildCardKind<T extends BuildCard = BuildCard> {
  readonly icon: string;
  readonly label: string;
  readonly settingsKey: string;
  fromDefaults(): T;
}

/** Empty or absent text. */
export function isBlank(value: unknown): boolean {
  return typeof value !== 'string' || value === '';
}

/** Whether the record's `media` holds an upload id. */
export function hasMedia(record: JsonObject): boolean {
  const media = record['media'];
  if (media === null || typeof media !== 'object') {
    return false;
  }
  const id = (media as JsonObject)['id'];
  return id !== undefined && id !== null && id !== '';
}

/** The record with `media` replaced by the upload's bare id. */
export function withBareMediaId(record: JsonObject): JsonObject {
  const copy = BroadcastSubmissionHelper.prepareCardDataForSubmission(record);
  const media = record['media'];
  if (media !== null && typeof media === 'object') {
    copy['media'] = (media as JsonObject)['id'];
  }
  return copy;
}
