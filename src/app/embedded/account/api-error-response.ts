/*
 * Reads the server's validation tree out of a failure of unknown type. The path is
 * `error.data.data.root`, and each level is checked before the next is read, so a network error or
 * an empty payload gives null and not an exception.
 */
import { ValidationNode } from '../validation/validation-error';

function payloadOf(error: unknown): Record<string, unknown> | null {
  if (error === null || typeof error !== 'object' || !('data' in error)) return null;
  const payload = (error as { data: unknown }).data;
  return payload !== null && typeof payload === 'object' ? (payload as Record<string, unknown>) : null;
}

function isValidationNode(value: unknown): value is ValidationNode {
  return value !== null && typeof value === 'object' && Array.isArray((value as ValidationNode).errors) && typeof (value as ValidationNode).children === 'object';
}

/** How a refused request's answer carries its details: the error payload's own `data`. */
export const ApiErrorResponse = {
  isApiErrorResponse(error: unknown): boolean {
    const payload = payloadOf(error);
    // A payload of `{ code: 'NOT_FOUND' }` has no `data` key and fails here, which makes the tree
    // null.
    return payload !== null && 'data' in payload;
  },
  isValidationErrorResponse(error: unknown): boolean {
    return ApiErrorResponse.isApiErrorResponse(error);
  },
  getValidationTree(error: unknown): ValidationNode | null {
    if (!ApiErrorResponse.isValidationErrorResponse(error)) return null;
    const data = payloadOf(error)?.['data'];
    // The key may be present with null or a plain value under it, so being an object is checked
    // again before `root` is read.
    const root = data !== null && typeof data === 'object' ? (data as Record<string, unknown>)['root'] : undefined;
    return isValidationNode(root) ? root : null;
  },
};
