/*
 * Builds the settings page from data: an array of sections, whose rows each carry an icon, a title
 * and an action, is mapped to one section header and one item per row. The actions come from the
 * hooks called at the top (modals, the scheme toggle, the support chat) or go to a route or web
 * page. The array is made anew on every render, so a change of language or scheme reaches titles,
 * subtitle and icons without further wiring.
 */
import { router } from 'expo-router';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ColorSchemeEnum, IconEnum, ModalEnum, RouteEnum, WebFlowPageEnum } from '@/core/constants';
import { useCrisp } from '@/core/services/useCrisp';
import { useModal } from '@/core/services/useModal';
import { useTheme } from '@/core/theme';
import { useLanguage } from '@/core/translations';
import { getLanguageText } from '@/core/utils/labels';
import { openWebPage } from '@/ui/components/ImageLayout';

import { SettingsHeader } from './components/SettingsHeader';
import { SettingsItem, type SettingsItemProps } from './components/SettingsItem';
import { SettingsSectionHeader } from './components/SettingsSectionHeader';
import { getStyles } from './styles';

/**
 * An empty `title` makes the section header draw a divider instead of text. Icons double as React
 * keys: within a section no two rows may share one, and no two sections may start with the same
 * one.
 */
type SettingsSection = { title: string; data: SettingsItemProps[] };

/** The account, the app's language and scheme, news, legal pages, help, feedback and logout. */
export function Settings() {
  const { t } = useTranslation();
  const { theme, colorScheme, toggleColorScheme } = useTheme();
  const { language } = useLanguage();
  const { openCrispChat } = useCrisp();
  const insets = useContext(SafeAreaInsetsContext);
  // Reading the context directly gives null when no provider is mounted, and the inset then counts
  // as 0; `useSafeAreaInsets` would throw there.
  const styles = getStyles(theme, { bottomInset: insets?.bottom ?? 0 });
  const { showModal: showLogout } = useModal({ modal: ModalEnum.LOGOUT });
  const { showModal: showDeleteAccount } = useModal({ modal: ModalEnum.DELETE_ACCOUNT });
  const { showModal: showLanguage } = useModal({ modal: ModalEnum.LANGUAGE });
  const { showModal: showFeedback } = useModal({ modal: ModalEnum.GENERAL_FEEDBACK });
  const { showModal: showAnnouncement } = useModal({ modal: ModalEnum.ANNOUNCEMENT });
  // The scheme row shows where a press leads, not the present state: in dark mode it offers the
  // sun and the light label.
  const isDark = colorScheme === ColorSchemeEnum.DARK;

  // Array order is screen order, for sections and for the rows inside them.
  const sections: SettingsSection[] = [
    {
      title: t('common.account'),
      data: [
        {
          icon: IconEnum.USER,
          title: t('settings.accountDetails'),
          // Pushed rather than replaced, so going back returns to the settings.
          onPress: () => router.push(`/${RouteEnum.ACCOUNT}`),
        },
      ],
    },
    {
      // The same word in every language.
      title: 'App',
      data: [
        {
          icon: IconEnum.LANGUAGE,
          title: t('common.language'),
          subtitle: getLanguageText(t, language),
          // `Pressable` hands its press event to the handler; the arrow keeps that event from
          // arriving as an argument of `showLanguage`. The other modal rows do the same.
          onPress: () => showLanguage(),
        },
        {
          icon: isDark ? IconEnum.SUN : IconEnum.MOON,
          title: t(isDark ? 'settings.lightMode' : 'settings.darkMode'),
          onPress: toggleColorScheme,
        },
      ],
    },
    {
      title: t('common.about'),
      data: [
        { icon: IconEnum.STAR, title: t('common.news'), onPress: () => showAnnouncement() },
        {
          icon: IconEnum.FILE_TEXT,
          title: t('common.useTerms'),
          onPress: () => openWebPage(WebFlowPageEnum.USE_TERMS),
        },
        {
          icon: IconEnum.POLICIES,
          title: t('common.privacyPolicies'),
          onPress: () => openWebPage(WebFlowPageEnum.PRIVACY_POLICIES),
        },
      ],
    },
    {
      title: t('common.others'),
      data: [
        { icon: IconEnum.QUESTION, title: t('common.help'), onPress: openCrispChat },
        { icon: IconEnum.FEEDBACK, title: t('settings.feedback'), onPress: () => showFeedback() },
        {
          icon: IconEnum.DELETE_ACCOUNT,
          title: t('settings.deleteAccount'),
          isDanger: true,
          onPress: () => showDeleteAccount(),
        },
      ],
    },
    {
      title: '',
      data: [
        {
          icon: IconEnum.LOGOUT,
          title: t('common.logout'),
          isDanger: true,
          onPress: () => showLogout(),
        },
      ],
    },
  ];

  // A short, fixed list: drawn whole, so no row waits for virtualisation.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.list}>
      <SettingsHeader />
      {sections
        .filter((section) => section.data.length > 0)
        .map((section) => (
          <View key={section.data[0].icon}>
            <SettingsSectionHeader title={section.title} />
            {section.data.map((item) => (
              <SettingsItem key={item.icon} {...item} />
            ))}
          </View>
        ))}
    </ScrollView>
  );
}
