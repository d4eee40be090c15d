import { Redirect, Slot } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useAuth } from '@/core/auth';
import { ModalEnum, RouteEnum } from '@/core/constants';
import { useModal } from '@/core/services/useModal';
import { useUpdateApp } from '@/core/services/useUpdateApp';

/** Guard of everything behind sign-in; also where an outdated build is told to update. */
export function AccessLayout() {
  const { isSignedIn } = useAuth();
  const { hasUpdateAvailable } = useUpdateApp();
  const { showModal } = useModal({ modal: ModalEnum.UPDATE_APP });
  // Once per mount: re-renders (a new showModal, a language change) must not reopen it.
  const hasShownUpdate = useRef(false);

  useEffect(() => {
    if (!hasUpdateAvailable || hasShownUpdate.current) return;
    hasShownUpdate.current = true;
    showModal();
  }, [hasUpdateAvailable, showModal]);

  if (!isSignedIn) return <Redirect href={`/${RouteEnum.SIGN}`} />;
  return <Slot />;
}
