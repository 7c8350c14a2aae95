export { asJsonObject, isJsonObject } from '../../../core/util/json';
export type { JsonObject } from '../../../core/util/json';

/** Content ids travel as strings or numbers. */
export type ContentId = string | number;

