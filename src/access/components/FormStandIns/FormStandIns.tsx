import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, ScrollView, View } from 'react-native';

import {
  ColorEnum,
  HorizontalEnum,
  IconEnum,
  SizeEnum,
  WeightEnum,
  WebFlowPageEnum,
} from '@/core/constants';
import { useDeviceScreen } from '@/core/services/useDeviceScreen';
import { useTheme } from '@/core/theme';
import { AvoidKeyboard } from '@/ui/components/AvoidKeyboard';
import { Font } from '@/ui/components/Font';
import { IconButton } from '@/ui/components/IconButton';
import { VantiroLogotypo } from '@/ui/components/VantiroLogotypo';

import { getStyles } from './styles';

// Stand-ins with the interfaces of the access road's form frame and agreement line, which are
// built elsewhere; the screens import them from here until those land.

export type FormLayoutProps = { children?: ReactNode; hasSupport?: boolean; onBack?: () => void };

export function FormLayout({ children, onBack }: FormLayoutProps) {
  const { theme } = useTheme();
  const { height } = useDeviceScreen();
  const styles = getStyles(theme, { screenHeight: height });
  return (
    <AvoidKeyboard hasIsentBottom style={styles.frame}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <VantiroLogotypo height={30} />
          {onBack ? (
            <IconButton
              iconProps={{ icon: IconEnum.CHEVRON_LEFT, size: SizeEnum.M }}
              color={ColorEnum.NEUTRAL}
              style={styles.back}
              onPress={onBack}
            />
          ) : null}
        </View>
        <View style={styles.content}>{children}</View>
      </ScrollView>
    </AvoidKeyboard>
  );
}

export type AgreementTermsProps = {
  text?: string;
  size?: SizeEnum;
  weight?: WeightEnum;
  hasTerms?: boolean;
  hasPrivacy?: boolean;
};

export function AgreementTerms({
  text,
  size = SizeEnum.XS,
  weight = WeightEnum.REGULAR,
  hasTerms = true,
  hasPrivacy = true,
}: AgreementTermsProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = getStyles(theme, { screenHeight: 0 });
  const link = (label: string, to: string) => (
    <Font
      size={size}
      weight={weight}
      color={theme.color.primary[500]}
      style={styles.link}
      onPress={() => Linking.openURL(to).catch(() => {})}
    >
      {label}
    </Font>
  );
  return (
    <View style={styles.agreement}>
      <Font size={size} weight={weight} align={HorizontalEnum.CENTER}>
        {`${text || t('agreementTerms.default')} `}
      </Font>
      {hasTerms ? link(t('common.useTerms'), WebFlowPageEnum.USE_TERMS) : null}
      {hasTerms && hasPrivacy ? (
        <Font size={size} weight={weight}>{` ${t('common.and')} `}</Font>
      ) : null}
      {hasPrivacy ? link(t('common.privacyPolicies'), WebFlowPageEnum.PRIVACY_POLICIES) : null}
    </View>
  );
}
