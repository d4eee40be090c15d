import { View } from 'react-native';

import { SizeEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Loader } from '@/ui/components/Loader';
import type { MessageReference } from '@/chat/store/types';

import { ReferenceItem } from '../ReferenceItem';
import { getStyles } from './styles';

export type ReferenceListProps = { references?: MessageReference[]; isLoading?: boolean };

/** The references in arrival order, with a loader under them while more stream in. */
export function ReferenceList({ references = [], isLoading = false }: ReferenceListProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme);

  return (
    <View style={styles.column}>
      {references.map((reference, index) => (
        <ReferenceItem key={index} reference={reference} index={index} />
      ))}
      {isLoading ? (
        <View style={styles.loader} testID="references-loader">
          <Loader size={SizeEnum.M} color={theme.texture.font.neutral[400]} />
        </View>
      ) : null}
    </View>
  );
}
