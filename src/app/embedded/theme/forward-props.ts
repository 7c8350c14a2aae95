/**
 * Styled elements take their look from "$" properties, which never reach the element itself;
 * every other property is the element's own.
 */
export const lookProps = { shouldForwardProp: (prop: string) => !prop.startsWith('$') };
