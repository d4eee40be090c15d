import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, SectionList, View } from 'react-native';

import {
  ColorEnum,
  CONVERSATIONS_PAGE_SIZE,
  IconEnum,
  MAX_SEARCH_BAR_CHARS,
  SizeEnum,
  VariantEnum,
} from '@/core/constants';
import { useDebounce } from '@/core/services/useDebounce';
import { useTheme } from '@/core/theme';
import { cutToLength } from '@/core/utils/text';
import { Loader } from '@/ui/components/Loader';
import { TextInput } from '@/ui/components/TextInput';

import { EmptyState, type EmptyStateProps } from '../EmptyState';
import { HistoryItem, ItemSeparator, SectionFooter, SectionHeader } from '../historyParts';
import { groupIntoSections, type HistoryListItem } from './sections';
import { getStyles } from './styles';

export const SEARCH_DEBOUNCE_MS = 750;
// The first page and, at most, two lines for each section's title and space.
const INITIAL_ROWS = CONVERSATIONS_PAGE_SIZE + 10;

export type HistoryListProps = {
  items: HistoryListItem[];
  isLoading?: boolean;
  emptyStateProps: EmptyStateProps;
  hasMore?: boolean;
  /** Each gets the search text in force, the one the last search was made with. */
  onLoadMore?: (search: string) => void;
  onSearch?: (search: string) => void;
  onRefresh?: (search: string) => void;
};

/** The searchable, sectioned history; it knows nothing of the store. */
export function HistoryList({
  items,
  isLoading = false,
  emptyStateProps,
  hasMore = false,
  onLoadMore,
  onSearch,
  onRefresh,
}: HistoryListProps) {
  const { theme } = useTheme();
  const { t, i18n } = useTranslation();
  const styles = getStyles(theme);
  const [search, setSearch] = useState('');
  const debouncedSearch = useDebounce(search, SEARCH_DEBOUNCE_MS);

  // Only a real change of the debounced text searches: text typed and taken back within the
  // delay leaves it as it was.
  const searched = useRef(debouncedSearch);
  const latestOnSearch = useRef(onSearch);
  useEffect(() => {
    latestOnSearch.current = onSearch;
  });
  useEffect(() => {
    if (searched.current === debouncedSearch) return;
    searched.current = debouncedSearch;
    latestOnSearch.current?.(debouncedSearch);
  }, [debouncedSearch]);

  // The midnights are read from the clock whenever the rows or the language change.
  const language = i18n.language;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the language only triggers a new reading
  const sections = useMemo(() => groupIntoSections(items, new Date()), [items, language]);

  const handleEndReached = () => {
    if (hasMore && onLoadMore && !isLoading) onLoadMore(debouncedSearch);
  };

  const renderEmpty = () => {
    if (isLoading) {
      return (
        <View style={[styles.loader, styles.centredLoader]} testID="history-loader">
          <Loader color={theme.texture.background.neutral[400]} />
        </View>
      );
    }
    if (debouncedSearch) {
      return (
        <EmptyState
          icon={IconEnum.SEARCH}
          title={t('historyList.noResults.title')}
          message={t('historyList.noResults.message')}
        />
      );
    }
    return <EmptyState {...emptyStateProps} />;
  };

  return (
    <View style={styles.container}>
      <View style={styles.search}>
        <TextInput
          icon={IconEnum.SEARCH}
          placeholder={t('common.search')}
          value={search}
          maxLength={MAX_SEARCH_BAR_CHARS}
          // maxLength alone is not kept by every platform for pasted text.
          onChangeText={(text) => setSearch(cutToLength(text, MAX_SEARCH_BAR_CHARS))}
          buttonProps={
            search
              ? {
                  accessibilityLabel: t('common.clear'),
                  icon: IconEnum.CLOSE,
                  color: ColorEnum.NEUTRAL,
                  variant: VariantEnum.TERTIARY,
                  onPress: () => setSearch(''),
                }
              : undefined
          }
        />
      </View>
      <SectionList
        sections={sections}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <HistoryItem
            title={item.title}
            isActive={item.isActive}
            onPress={item.onSelect}
            onDelete={item.onDelete}
          />
        )}
        renderSectionHeader={({ section }) => <SectionHeader title={t(`common.${section.key}`)} />}
        renderSectionFooter={() => <SectionFooter />}
        ItemSeparatorComponent={ItemSeparator}
        stickySectionHeadersEnabled={false}
        // A whole first page with its section titles is drawn at once, without blank rows.
        initialNumToRender={INITIAL_ROWS}
        keyboardShouldPersistTaps="handled"
        onEndReached={handleEndReached}
        onEndReachedThreshold={0.2}
        // Never left refreshing: the emptied list shows its loader instead.
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => onRefresh?.(debouncedSearch)} />
        }
        ListEmptyComponent={renderEmpty()}
        ListFooterComponent={
          isLoading && items.length > 0 ? (
            <View style={styles.loader} testID="history-loader">
              <Loader size={SizeEnum.S} />
            </View>
          ) : null
        }
        contentContainerStyle={[styles.content, items.length === 0 && styles.emptyContent]}
      />
    </View>
  );
}
