import { useEffect, useRef } from 'react';
import { Toaster } from 'react-hot-toast';

const ignoreTouch = () => undefined;

/** Toasts at the bottom centre, clear of the phone's home indicator. */
export function ToasterBox() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // A touch listener lets the phone's web view show the toasts' pressed states.
    const container = box.current?.firstElementChild;
    container?.addEventListener('touchstart', ignoreTouch, { passive: true });
    return () => container?.removeEventListener('touchstart', ignoreTouch);
  }, []);
  return (
    <div ref={box}>
      <Toaster position="bottom-center" containerClassName="toaster-container" toastOptions={{ style: { marginBottom: 'env(safe-area-inset-bottom, 0px)' } }} />
    </div>
  );
}
ToasterBox.displayName = 'ToasterBox';
