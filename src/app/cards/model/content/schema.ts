/**
 * The field rules a record publishes, in JSON Schema form. Nothing validates
 * against them: reading stays lenient.
 */
export type JsonSchema = Readonly<{ [keyword: string]: unknown }>;

export const STRING: JsonSchema = { type: 'string' };
export const NUMBER: JsonSchema = { type: 'number' };
export const BOOLEAN: JsonSchema = { type: 'boolean' };
export const STRING_OR_NUMBER: JsonSchema = { type: ['string', 'number'] };

export function objectSchema(
  properties: Readonly<Record<string, JsonSchema>>,
  required: readonly string[] = [],
  extra: JsonSchema = {},
): JsonSchema {
  return { type: 'object', properties, required, ...extra };
}

/** The base's rules with more properties; a property named again replaces the base's. */
export function extendSchema(
  base: JsonSchema,
  properties: Readonly<Record<string, JsonSchema>>,
  required: readonly string[] = [],
): JsonSchema {
  const baseProperties = (base['properties'] ?? {}) as Record<string, JsonSchema>;
  const baseRequired = (base['required'] ?? []) as string[];
  const merged = [...baseRequired, ...required.filter((name) => !baseRequired.includes(name))];
  return { ...base, properties: { ...baseProperties, ...properties }, required: merged };
}
