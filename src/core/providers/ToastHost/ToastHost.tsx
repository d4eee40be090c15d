import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

export const TOAST_VISIBILITY_TIME = 3500;

export type ToastHostProps = { mountsAfterFirstFrame?: boolean };

export function ToastHost({ mountsAfterFirstFrame = false }: ToastHostProps) {
  // Even hidden, the toast is a whole animated tree. The app's own host leaves it out of the
  // start's first frame: it mounts with the next, long before any answer could show a toast.
  const [isMounted, setIsMounted] = useState(!mountsAfterFirstFrame);
  useEffect(() => {
    if (isMounted) return undefined;
    const frame = requestAnimationFrame(() => setIsMounted(true));
    return () => cancelAnimationFrame(frame);
  }, [isMounted]);
  return isMounted ? <Toast visibilityTime={TOAST_VISIBILITY_TIME} /> : null;
}
