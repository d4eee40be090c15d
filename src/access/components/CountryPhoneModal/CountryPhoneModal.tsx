import { Pressable, ScrollView } from 'react-native';

import { countryPhoneCodes, type CountryPhoneCode } from '@/access/constants/countryPhoneCodes';
import { SizeEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Font, Modal } from '@/ui/components';

import { CountryFlag } from '@/ui/components/CountryFlag';
import { getStyles } from './styles';

/**
 * The chosen row's code, and its ISO code as well: "+1" and "+7" belong to two countries
 * each, and the opener keeps the very row that was pressed.
 */
export type CountrySelectHandler = (phoneCode: string, isoCode: string) => void;

export type CountryPhoneModalProps = {
  isVisible: boolean;
  onClose: () => void;
  onSelect?: CountrySelectHandler;
};

/** Bottom sheet with every country of the dialling table. */
export function CountryPhoneModal({ isVisible, onClose, onSelect }: CountryPhoneModalProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme);

  const choose = (row: CountryPhoneCode) => {
    onSelect?.(row.phoneCode, row.isoCode);
    onClose();
  };

  return (
    <Modal bottomSheet hasCloseButton={false} isVisible={isVisible} onClose={onClose}>
      {/* A plain list: the frame scrolls already, and 194 short rows draw at once. */}
      <ScrollView style={styles.list} nestedScrollEnabled>
        {countryPhoneCodes.map((row) => (
          <Pressable
            key={row.isoCode}
            accessibilityRole="button"
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => choose(row)}
          >
            <CountryFlag
              isoCode={row.isoCode}
              width={24}
              height={16}
              radius={theme.shapeRadius[1]}
            />
            <Font>{row.country}</Font>
            <Font size={SizeEnum.S} color={theme.texture.font.neutral[500]}>
              {row.phoneCode}
            </Font>
          </Pressable>
        ))}
      </ScrollView>
    </Modal>
  );
}
