import { useEffect, useState } from 'react';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

export const TOAST_VISIBILITY_TIME = 3500;

// The app shows every toast through the library's own `Toast.show`, which drops one asked for
// while no host is mounted: before the host's first frame, or while the sign-in spinner stands in
// for the screens (a first profile load that fails does so behind it). The last such toast is
// kept and shown, with its whole time, by the next host that mounts.
let mountedHosts = 0;
let pending: ToastShowParams | null = null;
const showNow = Toast.show;
Toast.show = (params: ToastShowParams) => {
  if (mountedHosts > 0) showNow(params);
  else pending = params;
};

function useKeptToasts() {
  useEffect(() => {
    // The library's own host has taken its place by now: its ref is set before effects run.
    mountedHosts += 1;
    if (pending) {
      const kept = pending;
      pending = null;
      showNow(kept);
    }
    return () => {
      mountedHosts -= 1;
    };
  }, []);
}

function MountedToast() {
  useKeptToasts();
  return <Toast visibilityTime={TOAST_VISIBILITY_TIME} />;
}

export type ToastHostProps = { mountsAfterFirstFrame?: boolean };

export function ToastHost({ mountsAfterFirstFrame = false }: ToastHostProps) {
  // Even hidden, the toast is a whole animated tree. The app's own host leaves it out of the
  // start's first frame: it mounts with the next, and shows what was asked for meanwhile.
  const [isMounted, setIsMounted] = useState(!mountsAfterFirstFrame);
  useEffect(() => {
    if (isMounted) return undefined;
    const frame = requestAnimationFrame(() => setIsMounted(true));
    return () => cancelAnimationFrame(frame);
  }, [isMounted]);
  return isMounted ? <MountedToast /> : null;
}
