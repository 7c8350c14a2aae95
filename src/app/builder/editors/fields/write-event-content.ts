import { JsonObject } from '../../../core/util/json';

/** Writes the editor's fields into the record in place; moments it no longer has are removed. */
export function writeEventContent(record: JsonObject, fields: JsonObject): void {
  delete record['start_at'];
  delete record['end_at'];
  Object.assign(record, fields);
}
