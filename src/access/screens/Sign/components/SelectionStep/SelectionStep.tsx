/*
 * Offers the sign-in methods as buttons and reports the chosen one through `onSelect`. The parent
 * owns the loading flag; this component only remembers which button was pressed, so that the
 * loader appears on that one while the other is disabled.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AuthMethodEnum } from '@/access/constants/enums';
import { UtilityButton } from '@/access/components/UtilityButton';
import { IconEnum, SvgEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';

import { getStyles } from './styles';

export type SelectionStepProps = {
  isLoading: boolean;
  onSelect: (method: AuthMethodEnum) => void;
};

/** The ways in: Google, then a code by e-mail. */
export function SelectionStep({ isLoading, onSelect }: SelectionStepProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = getStyles(theme);
  // Only decides which button shows the loader.
  const [pressed, setPressed] = useState<AuthMethodEnum>();
  // The previous render's flag, kept to notice the moment it changes.
  const [wasLoading, setWasLoading] = useState(isLoading);

  // Cleared as the loading ends, in the same render.
  if (wasLoading !== isLoading) {
    // Must be updated here: left unequal, the condition would hold on each pass and the render
    // would loop.
    setWasLoading(isLoading);
    if (!isLoading) setPressed(undefined);
  }

  const select = (method: AuthMethodEnum) => {
    // Noted before the parent is told, so the loader has its button when loading begins.
    setPressed(method);
    onSelect(method);
  };
  // With loading on and no button pressed here, both buttons are disabled and neither shows a
  // loader.
  const isGoogleLoading = isLoading && pressed === AuthMethodEnum.GOOGLE;

  return (
    <View style={styles.list}>
      <UtilityButton
        svg={SvgEnum.GOOGLE}
        text={t('sign.authConnections.google')}
        isLoading={isGoogleLoading}
        isDisabled={isLoading && !isGoogleLoading}
        onPress={() => select(AuthMethodEnum.GOOGLE)}
      />
      <UtilityButton
        icon={IconEnum.EMAIL}
        text={t('sign.authConnections.email')}
        isDisabled={isLoading}
        onPress={() => select(AuthMethodEnum.EMAIL)}
      />
    </View>
  );
}
