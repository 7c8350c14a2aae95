import { useCallback, useEffect, useRef } from 'react';
import toast, { Renderable } from 'react-hot-toast';

export interface ActionToast {
  dismiss(): void;
  success(text: Renderable): void;
  error(text: Renderable): void;
}

/**
 * A loading toast that the outcome replaces by its id. A page that goes takes its still-loading
 * toasts with it, since the answer it waits for is dropped with the page.
 */
export function useActionToasts(): (loading: Renderable) => ActionToast {
  const pending = useRef(new Set<string>());

  useEffect(() => {
    const ids = pending.current;
    return () => {
      ids.forEach((id) => toast.dismiss(id));
      ids.clear();
    };
  }, []);

  return useCallback((loading: Renderable) => {
    const id = toast.loading(loading);
    pending.current.add(id);
    const settle = (show: () => void) => {
      pending.current.delete(id);
      show();
    };
    return {
      dismiss: () => settle(() => toast.dismiss(id)),
      success: (text: Renderable) => settle(() => toast.success(text, { id })),
      error: (text: Renderable) => settle(() => toast.error(text, { id })),
    };
  }, []);
}
