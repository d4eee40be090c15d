import { render, screen } from '@testing-library/react-native';

import { ColorSchemeEnum, OrientationEnum } from '@/core/constants';

import { inScheme } from '../testing';
import { Separator, type SeparatorProps } from './Separator';

describe('Separator', () => {
  it.each([
    [{}, { height: 1, marginHorizontal: 12, marginVertical: 0, alignSelf: 'stretch' }],
    [
      { orientation: OrientationEnum.HORIZONTAL },
      { height: 1, marginHorizontal: 12, marginVertical: 0 },
    ],
    [
      { orientation: OrientationEnum.VERTICAL },
      { width: 1, marginVertical: 12, marginHorizontal: 0, alignSelf: 'stretch' },
    ],
  ] as [SeparatorProps, object][])('%o draws %o', (props, expected) => {
    render(<Separator {...props} />);
    expect(screen.root).toHaveStyle(expected);
    // A fixed length would not follow the container.
    expect(screen.root).not.toHaveStyle(
      props.orientation === OrientationEnum.VERTICAL ? { height: 1 } : { width: 1 },
    );
  });

  it.each([
    [ColorSchemeEnum.LIGHT, '#ECECED'],
    [ColorSchemeEnum.DARK, '#333741'],
  ])('in the %s scheme is %s', (scheme, colour) => {
    render(inScheme(scheme, <Separator />));
    expect(screen.root).toHaveStyle({ backgroundColor: colour });
  });
});
