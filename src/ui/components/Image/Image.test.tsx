import { render, screen } from '@testing-library/react-native';
import { Image as PlatformImage } from 'expo-image';
import { StyleSheet } from 'react-native';

import { ColorSchemeEnum } from '@/core/constants';

import { inScheme } from '../testing';
import { Image } from './Image';

const source = { uri: 'https://example.test/picture.png' };

const platformImage = () => screen.UNSAFE_getByType(PlatformImage);

describe('Image', () => {
  it.each([
    [ColorSchemeEnum.LIGHT, '#ECECED'],
    [ColorSchemeEnum.DARK, '#333741'],
  ])('in the %s scheme is a %s frame under the picture', (scheme, placeholder) => {
    render(inScheme(scheme, <Image source={source} style={{ width: 40, height: 30 }} />));
    expect(StyleSheet.flatten(platformImage().props.style)).toEqual({
      backgroundColor: placeholder,
      width: 40,
      height: 30,
    });
  });

  it("hands every other property to the platform view and lets the caller's style win", () => {
    const onError = jest.fn();
    render(
      <Image
        source={source}
        contentFit="cover"
        onError={onError}
        style={{ backgroundColor: 'transparent' }}
      />,
    );
    const { style, ...props } = platformImage().props;

    expect(props).toMatchObject({ source, contentFit: 'cover', onError });
    expect(StyleSheet.flatten(style)).toEqual({ backgroundColor: 'transparent' });
  });
});
