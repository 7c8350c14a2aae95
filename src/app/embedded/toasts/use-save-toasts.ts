import { useCallback } from 'react';
import type { Renderable } from 'react-hot-toast';
import { useActionToasts } from './use-action-toasts';

export interface SaveToastTexts<T> {
  loading: Renderable;
  success: Renderable | ((result: T) => Renderable);
  error: Renderable | ((error: unknown) => Renderable);
}

export type ToastedSave = <T>(save: Promise<T>, texts: SaveToastTexts<T>) => Promise<T>;

function text<V>(value: Renderable | ((input: V) => Renderable), input: V): Renderable {
  return typeof value === 'function' ? (value as (input: V) => Renderable)(input) : value;
}

/**
 * Shows a loading toast while a save runs and replaces it, by its id, with the outcome. The
 * outcome is shown even when the page has gone meanwhile, and a page that goes takes its
 * still-loading toasts with it, so no spinner is ever left behind.
 */
export function useSaveToasts(): ToastedSave {
  const startToast = useActionToasts();
  return useCallback<ToastedSave>(
    async (save, texts) => {
      const shown = startToast(texts.loading);
      try {
        const result = await save;
        shown.success(text(texts.success, result));
        return result;
      } catch (error) {
        shown.error(text(texts.error, error));
        throw error;
      }
    },
    [startToast],
  );
}
