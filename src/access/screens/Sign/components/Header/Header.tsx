import { LogoHeader } from '@/access/components/LogoHeader';
import { SizeEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';

export type HeaderProps = { onBack?: () => void };

/** The sign page's logotype, at the line height of size L, with an optional back chevron. */
export function Header({ onBack }: HeaderProps) {
  const { theme } = useTheme();
  return <LogoHeader height={theme.font.lineHeight[SizeEnum.L]} onBack={onBack} />;
}
