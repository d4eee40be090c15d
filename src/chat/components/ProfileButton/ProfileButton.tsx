import { useTranslation } from 'react-i18next';
import { useRouter } from 'expo-router';
import { Pressable, View } from 'react-native';

import {
  ColorEnum,
  GrowthbookFeatureEnum,
  IconEnum,
  ModalEnum,
  RouteEnum,
  SizeEnum,
  VariantEnum,
  WeightEnum,
} from '@/core/constants';
import { useFeatureIsOn } from '@/core/featureFlags';
import { useModal } from '@/core/services/useModal';
import { useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { Button } from '@/ui/components/Button';
import { Font } from '@/ui/components/Font';

import { LanguageButton } from '../LanguageButton';
import { ProfileImage } from '../ProfileImage';
import { getStyles } from './styles';

/** The side menu's foot: the profile (to settings), the language and, while on, the offer. */
export function ProfileButton() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const router = useRouter();
  const firstName = useAppSelector((state) => state.doctor.data.firstName);
  const lastName = useAppSelector((state) => state.doctor.data.lastName);
  const isOfferOn = useFeatureIsOn(GrowthbookFeatureEnum.OFFER);
  const { showModal: showOffer } = useModal({ modal: ModalEnum.OFFER });
  const styles = getStyles(theme);
  const fullName = `${firstName ?? ''} ${lastName ?? ''}`;

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        onPress={() => router.push(`/${RouteEnum.SETTINGS}`)}
        style={({ pressed }) => [styles.profile, pressed && styles.pressed]}
      >
        <ProfileImage />
        <Font size={SizeEnum.S} weight={WeightEnum.SEMI} numberOfLines={1} ellipsizeMode="tail">
          {fullName}
        </Font>
      </Pressable>
      <LanguageButton />
      {isOfferOn ? (
        <View style={styles.gift}>
          <Button
            variant={VariantEnum.SECONDARY}
            color={ColorEnum.NEUTRAL}
            accessibilityLabel={t('common.gift')}
            icon={IconEnum.GIFT}
            size={SizeEnum.S}
            onPress={() => showOffer()}
          />
          <View style={styles.dot} pointerEvents="none" testID="offer-dot" />
        </View>
      ) : null}
    </View>
  );
}
