import type { Theme } from '@/core/theme';

/** The centred column, as wide as a form at most, that the entry steps lay their content in. */
export const formColumn = (theme: Theme) =>
  ({
    width: '100%',
    maxWidth: theme.dimensions.form,
    alignSelf: 'center',
    gap: theme.spacing[300],
  }) as const;
