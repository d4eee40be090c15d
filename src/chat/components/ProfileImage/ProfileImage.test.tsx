import Feather from '@expo/vector-icons/Feather';
import { act, render, screen } from '@testing-library/react-native';
import { Image as PlatformImage } from 'expo-image';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { AuthUser } from '@/core/auth';
import { SizeEnum } from '@/core/constants';
import { AuthContext } from '@/core/providers/AuthProvider/AuthContext';
import { startApp, stopApps } from '@/core/store/testing/storeFixture';

import { signedInUser } from '../testing';
import { ProfileImage } from './ProfileImage';

const PHOTO = 'https://photos.example.test/ana.jpg';

afterEach(() => stopApps());

async function renderImage(user: AuthUser | null, size?: SizeEnum) {
  const { store } = await startApp();
  const tree = (current: AuthUser | null) => (
    <Provider store={store}>
      <AuthContext.Provider value={{ isSignedIn: !!current, user: current }}>
        <ProfileImage size={size} />
      </AuthContext.Provider>
    </Provider>
  );
  const view = render(tree(user));
  // Lets the icon font's load settle.
  await act(async () => {});
  return { signInAs: (next: AuthUser | null) => view.rerender(tree(next)) };
}

const frame = () => StyleSheet.flatten(screen.getByTestId('profile-image').props.style);
const userIcon = () => screen.UNSAFE_queryByType(Feather);
const photo = () => screen.UNSAFE_queryByType(PlatformImage);

describe('ProfileImage', () => {
  it.each([
    ['nobody signed in', null],
    ['a user without photo (e-mail code sign-in)', signedInUser(null)],
    ['an empty photo address', signedInUser('')],
  ])('shows the user icon in primary 500 for %s', async (_case, user) => {
    await renderImage(user);
    expect(photo()).toBeNull();
    expect(userIcon()?.props).toMatchObject({ name: 'user', color: '#0072E5' });
  });

  it('shows the photo, and the user icon once it fails to load, until another photo comes', async () => {
    const { signInAs } = await renderImage(signedInUser(PHOTO));
    expect(photo()?.props.source).toEqual({ uri: PHOTO });
    expect(userIcon()).toBeNull();

    act(() => photo()!.props.onError({ error: 'not found' }));
    expect(photo()).toBeNull();
    expect(userIcon()?.props.name).toBe('user');

    signInAs(signedInUser('https://photos.example.test/other.jpg'));
    expect(photo()?.props.source).toEqual({ uri: 'https://photos.example.test/other.jpg' });
  });

  it.each([
    // size, circle, icon glyph (the icon primitive's side at that size)
    [SizeEnum.XXL, 48, 32],
    [SizeEnum.XL, 44, 30],
    [SizeEnum.L, 40, 28],
    [undefined, 36, 24],
    [SizeEnum.S, 32, 20],
    [SizeEnum.XS, 28, 18],
    [SizeEnum.XXS, 24, 16],
  ])('at size %s is a %i px circle with its icon at the same size', async (size, pixels, glyph) => {
    await renderImage(null, size);
    expect(frame()).toMatchObject({ width: pixels, height: pixels, borderRadius: pixels / 2 });
    expect(userIcon()?.props.size).toBe(glyph);
  });
});
