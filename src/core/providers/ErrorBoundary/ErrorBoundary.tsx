import { reloadAppAsync } from 'expo';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FallbackProps } from 'react-error-boundary';
import { useTranslation } from 'react-i18next';

import { useAuth } from '@/core/auth';
import { IconEnum, ProductEventEnum } from '@/core/constants';
import { useMixpanel } from '@/core/services/useMixpanel';
import { Button, Modal } from '@/ui/components';

/** How long the restart waits for the sign-out before it reloads anyway. */
export const RESTART_SIGN_OUT_TIMEOUT_MS = 3_000;

export type ErrorBoundaryProps = Partial<FallbackProps>;

/** Crash screen: reports the crash once and offers a restart that signs out first. */
export function ErrorBoundary(_props: ErrorBoundaryProps) {
  const { t } = useTranslation();
  const { trackEvent } = useMixpanel();
  const { signOut } = useAuth();
  const [isRestarting, setIsRestarting] = useState(false);
  const hasReported = useRef(false);

  useEffect(() => {
    if (hasReported.current) return;
    hasReported.current = true;
    trackEvent(ProductEventEnum.APP_CRASHED, { platform: 'android' });
  }, [trackEvent]);

  const restart = useCallback(async () => {
    setIsRestarting(true);
    // A reload that came before the sign-out ended would start again still signed in.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, RESTART_SIGN_OUT_TIMEOUT_MS);
    });
    await Promise.race([signOut().catch(() => undefined), timeout]);
    clearTimeout(timer);
    await reloadAppAsync('App crashed');
  }, [signOut]);

  return (
    <Modal
      isVisible
      hasLogo
      hasCloseButton={false}
      hasCloseOnBlur={false}
      title={t('errorScreen.title')}
      subtitle={t('errorScreen.subtitle')}
    >
      <Button
        icon={IconEnum.REFRESH}
        text={t('errorScreen.reload')}
        isLoading={isRestarting}
        isFullWidth
        onPress={() => void restart()}
      />
    </Modal>
  );
}
