import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { LOAD_LANGUAGE, i18n } from '../i18n';
import { getIsoCodeFromLanguage, setLanguage, useLanguage } from './useLanguage';

function ContinueLabel() {
  const { t } = useTranslation();
  return <Text>{t('common.continue')}</Text>;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
});

afterEach(async () => {
  jest.restoreAllMocks();
  await i18n.changeLanguage(LOAD_LANGUAGE);
});

describe('getIsoCodeFromLanguage', () => {
  it.each([
    ['pt', 'br'],
    ['en', 'us'],
    ['es', 'es'],
    ['fr', ''],
    ['pt-BR', ''],
    ['', ''],
  ])('%p gives %p', (code, isoCode) => {
    expect(getIsoCodeFromLanguage(code)).toBe(isoCode);
  });
});

describe('useLanguage', () => {
  it('draws first in Portuguese, then catches up with the instance', () => {
    const drawn: string[] = [];
    renderHook(() => {
      const { language } = useLanguage();
      drawn.push(language);
    });

    expect(drawn[0]).toBe('pt');
    expect(drawn[drawn.length - 1]).toBe('en');
  });

  it('follows a language change with its flag code', async () => {
    const { result } = renderHook(() => useLanguage());
    expect(result.current.isoCode).toBe('us');

    await act(() => result.current.setLanguage('es'));

    await waitFor(() => expect(result.current.language).toBe('es'));
    expect(result.current.isoCode).toBe('es');
  });
});

describe('setLanguage', () => {
  it('stores the choice and redraws translated screens in the new language', async () => {
    render(<ContinueLabel />);
    expect(screen.getByText('Continue')).toBeTruthy();

    await act(() => setLanguage('pt'));

    expect(await AsyncStorage.getItem('app-language')).toBe('pt');
    expect(screen.getByText('Continuar')).toBeTruthy();
  });

  it('does not switch when the choice cannot be stored', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    render(<ContinueLabel />);

    await act(() => setLanguage('es'));

    expect(i18n.language).toBe('en');
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(await AsyncStorage.getItem('app-language')).toBeNull();
  });
});
