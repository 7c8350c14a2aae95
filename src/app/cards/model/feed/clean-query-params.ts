import { JsonValue, QueryParams } from '../../../core/http/http-request';

function clean(value: JsonValue | undefined): JsonValue | undefined {
  if (value === null || value === undefined) return undefined;
  if (Array.isArray(value)) return value.map(clean).filter((element): element is JsonValue => element !== undefined);
  if (typeof value === 'object') return cleanQueryParams(value) as JsonValue;
  return value;
}

/**
 * The parameters without absent or null members, at any depth: the query string would otherwise
 * carry them as the text "null". Other values, texts included, stay as they are.
 */
export function cleanQueryParams(params: QueryParams): QueryParams {
  const cleaned: QueryParams = {};
  for (const [name, value] of Object.entries(params)) {
    const kept = clean(value);
    if (kept !== undefined) cleaned[name] = kept;
  }
  return cleaned;
}
