import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { __resetUser, __setUser } from '../../../../jest/mocks/firebaseAuth';
import { ColorSchemeEnum } from '@/core/constants';
import { getTheme } from '@/core/theme';
import { inScheme } from '@/ui/components/testing';

import { lazyScreen, preloadOnSignIn } from './LazyScreen';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const Screen = ({ title }: { title: string }) => <Text>{title}</Text>;

describe('lazyScreen', () => {
  it.each([ColorSchemeEnum.LIGHT, ColorSchemeEnum.DARK])(
    'shows the %s screen background while the code loads, then the screen',
    async (scheme) => {
      const code = deferred<typeof Screen>();
      const Lazy = lazyScreen(() => code.promise);
      render(inScheme(scheme, <Lazy title="Settings" />));
      const fallback = screen.getByTestId('lazy-screen-fallback');
      expect(StyleSheet.flatten(fallback.props.style)).toMatchObject({
        flex: 1,
        backgroundColor: getTheme(scheme).texture.background.white,
      });
      await act(async () => code.resolve(Screen));
      expect(screen.getByText('Settings')).toBeTruthy();
      expect(screen.queryByTestId('lazy-screen-fallback')).toBeNull();
    },
  );

  it('loads the code once, however often it is preloaded and drawn', async () => {
    const load = jest.fn(() => Promise.resolve(Screen));
    const Lazy = lazyScreen(load);
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    render(<Lazy title="Account" />);
    expect(await screen.findByText('Account')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('preloadOnSignIn', () => {
  it('starts loading only when a user is signed in', async () => {
    __resetUser(null);
    const preload = jest.fn(() => Promise.resolve());
    preloadOnSignIn({ preload });
    await act(async () => {});
    expect(preload).not.toHaveBeenCalled();
    await act(async () => __setUser({ uid: 'user-1' } as never));
    expect(preload).toHaveBeenCalled();
  });
});
