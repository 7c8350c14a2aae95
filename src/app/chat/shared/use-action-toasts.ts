import { useCallback, useEffect, useRef } from 'react';
import toast from 'react-hot-toast';

export interface ActionToast {
  dismiss(): void;
  success(text: string): void;
  error(text: string): void;
}

/**
 * A loading toast that the outcome replaces by its id. A page that goes takes its still-loading
 * toasts with it, since the answer it waits for is dropped with the page.
 */
export function useActionToasts(): (loading: string) => ActionToast {
  const pending = useRef(new Set<string>());

  useEffect(() => {
    const ids = pending.current;
    return () => {
      ids.forEach((id) => toast.dismiss(id));
      ids.clear();
    };
  }, []);

  return useCallback((loading: string) => {
    const id = toast.loading(loading);
    pending.current.add(id);
    const settle = (show: () => void) => {
      pending.current.delete(id);
      show();
    };
    return {
      dismiss: () => settle(() => toast.dismiss(id)),
      success: (text: string) => settle(() => toast.success(text, { id })),
      error: (text: string) => settle(() => toast.error(text, { id })),
    };
  }, []);
}
