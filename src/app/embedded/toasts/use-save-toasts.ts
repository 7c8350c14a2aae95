import { useCallback, useEffect, useRef } from 'react';
import toast, { Renderable } from 'react-hot-toast';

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
  const pending = useRef(new Set<string>());

  useEffect(() => {
    const ids = pending.current;
    return () => {
      ids.forEach((id) => toast.dismiss(id));
      ids.clear();
    };
  }, []);

  return useCallback<ToastedSave>(async (save, texts) => {
    const id = toast.loading(texts.loading);
    pending.current.add(id);
    try {
      const result = await save;
      toast.success(text(texts.success, result), { id });
      return result;
    } catch (error) {
      toast.error(text(texts.error, error), { id });
      throw error;
    } finally {
      pending.current.delete(id);
    }
  }, []);
}
