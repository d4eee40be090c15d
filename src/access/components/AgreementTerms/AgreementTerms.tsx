import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { SizeEnum, WebFlowPageEnum, WeightEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Font } from '@/ui/components';

import { Link } from '../Link';
import { getStyles } from './styles';

export type AgreementTermsProps = {
  /** Lead text; empty gives the default one. */
  text?: string;
  size?: SizeEnum;
  weight?: WeightEnum;
  hasTerms?: boolean;
  hasPrivacy?: boolean;
};

/** The consent line with links to the terms of use and the privacy policy. */
export function AgreementTerms({
  text,
  size = SizeEnum.XS,
  weight = WeightEnum.REGULAR,
  hasTerms = true,
  hasPrivacy = true,
}: AgreementTermsProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = getStyles(theme);
  const piece = { size, weight };

  return (
    <View style={styles.row}>
      <Font {...piece}>{`${text || t('agreementTerms.default')} `}</Font>
      {hasTerms ? (
        <Link {...piece} to={WebFlowPageEnum.USE_TERMS}>
          {t('common.useTerms')}
        </Link>
      ) : null}
      {hasTerms && hasPrivacy ? <Font {...piece}>{` ${t('common.and')} `}</Font> : null}
      {hasPrivacy ? (
        <Link {...piece} to={WebFlowPageEnum.PRIVACY_POLICIES}>
          {t('common.privacyPolicies')}
        </Link>
      ) : null}
    </View>
  );
}
