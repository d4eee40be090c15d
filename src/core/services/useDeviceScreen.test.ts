import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, type ScaledSize } from 'react-native';

import { useDeviceScreen } from './useDeviceScreen';

type Size = { width: number; height: number };
type ChangeHandler = (sizes: { window: ScaledSize; screen: ScaledSize }) => void;

const scaled = (size: Size): ScaledSize => ({ ...size, scale: 2, fontScale: 1 });

function mockDimensions(screen: Size, window: Size = screen) {
  const handlers = new Set<ChangeHandler>();
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((dim) => scaled(dim === 'screen' ? screen : window));
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_, handler) => {
    handlers.add(handler as ChangeHandler);
    const subscription = { remove: () => handlers.delete(handler as ChangeHandler) };
    return subscription as unknown as ReturnType<typeof Dimensions.addEventListener>;
  });
  return {
    change: (next: { window: Size; screen: Size }) =>
      act(() =>
        handlers.forEach((handler) =>
          handler({ window: scaled(next.window), screen: scaled(next.screen) }),
        ),
      ),
    handlerCount: () => handlers.size,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('useDeviceScreen', () => {
  it.each([
    [
      { width: 390, height: 844 },
      { isPhoneDevice: true, isPortrait: true },
    ],
    [
      { width: 767, height: 1024 },
      { isPhoneDevice: true, isPortrait: true },
    ],
    [
      { width: 768, height: 1024 },
      { isPhoneDevice: false, isPortrait: true },
    ],
    [
      { width: 1024, height: 768 },
      { isPhoneDevice: false, isPortrait: false },
    ],
    [
      { width: 800, height: 800 },
      { isPhoneDevice: false, isPortrait: true },
    ],
    [
      { width: 700, height: 699 },
      { isPhoneDevice: true, isPortrait: false },
    ],
  ])('%o gives %o', (size, { isPhoneDevice, isPortrait }) => {
    mockDimensions(size);
    const { result } = renderHook(() => useDeviceScreen());

    expect(result.current).toEqual({
      ...size,
      isPhoneDevice,
      isTabletDevice: !isPhoneDevice,
      isPortrait,
      isLandscape: !isPortrait,
    });
  });

  it.each([
    // case, screen, window, phone
    ['a tablet in split screen', { width: 1280, height: 800 }, { width: 600, height: 800 }, true],
    ['a narrow browser window', { width: 1920, height: 1080 }, { width: 500, height: 900 }, true],
    ['a phone with a status bar', { width: 390, height: 844 }, { width: 390, height: 800 }, true],
    ['a full-screen tablet', { width: 1180, height: 820 }, { width: 1180, height: 780 }, false],
  ])('on %s starts from the window, not the display', (_case, display, window, isPhoneDevice) => {
    mockDimensions(display, window);
    const { result } = renderHook(() => useDeviceScreen());
    expect(result.current).toMatchObject({ ...window, isPhoneDevice });
  });

  it('follows the window on each size change', () => {
    const dimensions = mockDimensions({ width: 800, height: 1280 }, { width: 800, height: 1200 });
    const { result } = renderHook(() => useDeviceScreen());
    expect(result.current).toMatchObject({ width: 800, height: 1200 });

    // A tablet turned to landscape stays a tablet.
    dimensions.change({
      screen: { width: 1280, height: 800 },
      window: { width: 1280, height: 740 },
    });
    expect(result.current).toMatchObject({
      width: 1280,
      height: 740,
      isPhoneDevice: false,
      isLandscape: true,
    });

    // Split screen: the display stays wide, the app's window does not.
    dimensions.change({
      screen: { width: 1280, height: 800 },
      window: { width: 640, height: 740 },
    });
    expect(result.current).toMatchObject({ width: 640, isPhoneDevice: true });
  });

  it('removes the size listener when the caller unmounts', () => {
    const dimensions = mockDimensions({ width: 390, height: 844 });
    const { unmount } = renderHook(() => useDeviceScreen());
    expect(dimensions.handlerCount()).toBe(1);

    unmount();
    expect(dimensions.handlerCount()).toBe(0);
  });
});
