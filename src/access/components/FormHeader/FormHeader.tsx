/*
 * Hands the optional back handler on to the shared logo header, fixing the logotype height and the
 * top margin used on forms.
 */
import { useTheme } from '@/core/theme';

import { LogoHeader } from '../LogoHeader';
import { FORM_LOGO_HEIGHT, getStyles } from './styles';

export type FormHeaderProps = { onBack?: () => void };

export function FormHeader({ onBack }: FormHeaderProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme);
  return <LogoHeader height={FORM_LOGO_HEIGHT} onBack={onBack} style={styles.header} />;
}
