import '@/core/translations';

import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as MediaLibrary from 'expo-media-library';
import * as Sharing from 'expo-sharing';
import type { ReactTestInstance } from 'react-test-renderer';
import { Image, Modal as PlatformModal, StyleSheet, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { captureRef } from 'react-native-view-shot';

import type { MermaidImage, MermaidProps } from '@/chat/components/Mermaid';

import { GESTURE_TEST_IDS } from './gestures';
import PreviewModal from './PreviewModal';

const IMAGE: MermaidImage = { uri: 'data:image/png;base64,iVBORw0KGgo=', width: 600, height: 300 };
const FILE = 'file:///cache/vantiro-1.png';
const BASE64 = 'iVBORw0KGgoAAAANSUhEUg==';

const TEXTS = {
  failed: 'Oops, something failed!',
  denied: 'Permission denied!',
  downloaded: 'Downloaded successfully!',
};

// Stands in for the diagram element: it only hands back the picture its page would draw.
function FakeDiagram(_props: MermaidProps) {
  return <View testID="live-diagram" />;
}

const capture = captureRef as jest.Mock;
const setImage = Clipboard.setImageAsync as jest.Mock;
const isShareAvailable = Sharing.isAvailableAsync as jest.Mock;
const share = Sharing.shareAsync as jest.Mock;
const getPermission = MediaLibrary.getPermissionsAsync as jest.Mock;
const requestPermission = MediaLibrary.requestPermissionsAsync as jest.Mock;
const createAsset = MediaLibrary.Asset.create as jest.Mock;

const GRANTED = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
const DENIED = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' };

const diagram = <FakeDiagram content="graph TD; A-->B" />;
const otherDiagram = <FakeDiagram content="graph LR; C-->D" />;

async function renderPreview(props: { isVisible?: boolean; onClose?: () => void } = {}) {
  const onClose = props.onClose ?? jest.fn();
  const ui = (isVisible = props.isVisible ?? true, content = diagram) => (
    <PreviewModal content={content} isVisible={isVisible} onClose={onClose} />
  );
  const result = render(ui());
  await act(async () => {});
  return { ...result, onClose, ui };
}

const drawDiagram = (image = IMAGE) =>
  act(() => screen.UNSAFE_getByType(FakeDiagram).props.onImage(image));

const buttonWith = (icon: string) => {
  let node: ReactTestInstance | null = screen
    .UNSAFE_getAllByType(Feather)
    .find((glyph) => glyph.props.name === icon)!;
  while (node && node.props.accessibilityRole !== 'button') node = node.parent;
  return node!;
};
const ACTIONS = { copy: 'copy', save: 'download', share: 'share' } as const;
type Action = keyof typeof ACTIONS;
const actionButtons = () => Object.values(ACTIONS).map(buttonWith);

const press = async (action: Action) => {
  fireEvent.press(buttonWith(ACTIONS[action]));
  await act(async () => {});
};

const cardTransform = () => {
  // Animated styles follow their values on the next frame.
  act(() => jest.advanceTimersByTime(16));
  const style = getAnimatedStyle(screen.getByTestId('preview-card'));
  return Object.assign({}, ...(style.transform as unknown as Record<string, number>[]));
};

beforeEach(() => {
  // The toasts' own animations run only when a test moves the clock.
  jest.useFakeTimers();
  capture.mockImplementation((_view, options) =>
    Promise.resolve(options.result === 'base64' ? BASE64 : FILE),
  );
  setImage.mockResolvedValue(undefined);
  isShareAvailable.mockResolvedValue(true);
  share.mockResolvedValue(undefined);
  getPermission.mockResolvedValue(GRANTED);
  requestPermission.mockResolvedValue(GRANTED);
  createAsset.mockImplementation((uri: string) => Promise.resolve({ id: 'asset-1', uri }));
});

afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('PreviewModal picture', () => {
  it('shows the live diagram, its actions disabled, until the diagram hands back its picture', async () => {
    await renderPreview();
    expect(screen.getByTestId('live-diagram')).toBeTruthy();
    actionButtons().forEach((button) => expect(button).toBeDisabled());

    await drawDiagram();

    expect(screen.queryByTestId('live-diagram')).toBeNull();
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: IMAGE.uri });
    expect(StyleSheet.flatten(picture.props.style).aspectRatio).toBe(2);
    actionButtons().forEach((button) => expect(button).toBeEnabled());
  });

  it.each([
    ['no width', { ...IMAGE, width: 0 }],
    ['a height that is not a number', { ...IMAGE, height: Number.NaN }],
  ])('ignores a picture with %s', async (_, image) => {
    await renderPreview();
    await drawDiagram(image);
    expect(screen.getByTestId('live-diagram')).toBeTruthy();
    actionButtons().forEach((button) => expect(button).toBeDisabled());
  });

  it('captures the diagram as drawn when its page could make no picture', async () => {
    await renderPreview();
    await act(() => screen.UNSAFE_getByType(FakeDiagram).props.onImage(null));

    expect(screen.getByTestId('live-diagram')).toBeTruthy();
    actionButtons().forEach((button) => expect(button).toBeEnabled());
    await press('copy');
    expect(capture.mock.calls[0][0].current).toBeTruthy();
    expect(setImage).toHaveBeenCalledWith(BASE64);
    expect(screen.queryByText(TEXTS.failed)).toBeNull();
  });

  it('waits for the picture of another diagram opened in its place', async () => {
    const { rerender, ui } = await renderPreview();
    await drawDiagram();
    rerender(ui(true, <FakeDiagram content="graph LR; C-->D" />));
    expect(screen.getByTestId('live-diagram')).toBeTruthy();
    actionButtons().forEach((button) => expect(button).toBeDisabled());
  });

  it('keeps the picture when the same diagram is opened again', async () => {
    const { rerender, ui } = await renderPreview();
    await drawDiagram();
    rerender(ui(false));
    rerender(ui(true, <FakeDiagram content={diagram.props.content} />));
    expect(screen.UNSAFE_getByType(Image)).toBeTruthy();
    actionButtons().forEach((button) => expect(button).toBeEnabled());
  });
});

describe('PreviewModal actions', () => {
  it.each<[string, Action, () => void, string | null]>([
    ['copy', 'copy', () => {}, null],
    ['copy with an empty capture', 'copy', () => capture.mockResolvedValue(''), TEXTS.failed],
    [
      'copy with a failed capture',
      'copy',
      () => capture.mockRejectedValue(new Error()),
      TEXTS.failed,
    ],
    [
      'copy refused by the clipboard',
      'copy',
      () => setImage.mockRejectedValue(new Error()),
      TEXTS.failed,
    ],
    ['share', 'share', () => {}, null],
    [
      'share without a share sheet',
      'share',
      () => isShareAvailable.mockResolvedValue(false),
      TEXTS.failed,
    ],
    ['share without a file', 'share', () => capture.mockResolvedValue(undefined), TEXTS.failed],
    ['share that fails', 'share', () => share.mockRejectedValue(new Error()), TEXTS.failed],
    ['save, already granted', 'save', () => {}, TEXTS.downloaded],
    [
      'save, granted when asked',
      'save',
      () => getPermission.mockResolvedValue(DENIED),
      TEXTS.downloaded,
    ],
    [
      'save, refused when asked',
      'save',
      () => {
        getPermission.mockResolvedValue(DENIED);
        requestPermission.mockResolvedValue(DENIED);
      },
      TEXTS.denied,
    ],
    [
      'save whose permission request fails',
      'save',
      () => {
        getPermission.mockResolvedValue(DENIED);
        requestPermission.mockRejectedValue(new Error());
      },
      TEXTS.failed,
    ],
    ['save, granted, without a file', 'save', () => capture.mockResolvedValue(''), TEXTS.failed],
    [
      'save that the library refuses',
      'save',
      () => createAsset.mockRejectedValue(new Error()),
      TEXTS.failed,
    ],
  ])('%s', async (_, action, arrange, toast) => {
    arrange();
    await renderPreview();
    await drawDiagram();
    await press(action);

    for (const text of Object.values(TEXTS)) {
      if (text === toast) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText(text)).toBeNull();
    }
    // Enabled again in every case.
    actionButtons().forEach((button) => expect(button).toBeEnabled());
  });

  it.each<[Action, string]>([
    ['copy', 'base64'],
    ['share', 'tmpfile'],
    ['save', 'tmpfile'],
  ])('%s captures a PNG at quality 1 named vantiro-…, as %s', async (action, result) => {
    await renderPreview();
    await drawDiagram();
    await press(action);

    expect(capture).toHaveBeenCalledTimes(1);
    const [view, options] = capture.mock.calls[0];
    expect(view.current).toBeTruthy();
    expect(options).toEqual(expect.objectContaining({ format: 'png', quality: 1, result }));
    expect(options.fileName).toMatch(/^vantiro-/);
  });

  it('hands the capture on: the clipboard image, the shared file, the saved file', async () => {
    await renderPreview();
    await drawDiagram();
    await press('copy');
    await press('share');
    await press('save');

    expect(setImage).toHaveBeenCalledWith(BASE64);
    expect(share).toHaveBeenCalledWith(FILE, expect.objectContaining({ mimeType: 'image/png' }));
    expect(createAsset).toHaveBeenCalledWith(FILE);
  });

  it('asks for writing photos only, and captures nothing when refused', async () => {
    getPermission.mockResolvedValue(DENIED);
    requestPermission.mockResolvedValue(DENIED);
    await renderPreview();
    await drawDiagram();
    await press('save');

    expect(requestPermission).toHaveBeenCalledWith(true, ['photo']);
    expect(capture).not.toHaveBeenCalled();
    expect(createAsset).not.toHaveBeenCalled();
  });

  it('disables all three buttons while one action runs', async () => {
    let finish: (value: string) => void = () => {};
    capture.mockReturnValue(new Promise<string>((resolve) => (finish = resolve)));
    await renderPreview();
    await drawDiagram();

    await press('share');
    actionButtons().forEach((button) => expect(button).toBeDisabled());
    await press('copy');
    expect(capture).toHaveBeenCalledTimes(1);

    await act(async () => finish(FILE));
    actionButtons().forEach((button) => expect(button).toBeEnabled());
    expect(share).toHaveBeenCalledTimes(1);
  });
});

describe('PreviewModal closing', () => {
  it.each<[string, boolean, () => void]>([
    [
      'a press on the background',
      true,
      () => fireEvent.press(screen.getByTestId('preview-outside')),
    ],
    ['the back action', true, () => screen.UNSAFE_getByType(PlatformModal).props.onRequestClose()],
    ['the close button', true, () => fireEvent.press(buttonWith('x'))],
    ['a press on the card', false, () => fireEvent.press(screen.getByTestId('preview-card'))],
  ])('%s closes the preview: %s', async (_, closes, perform) => {
    const { onClose } = await renderPreview();
    perform();
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe('PreviewModal gestures', () => {
  const pinch = (scale: number) =>
    fireGestureHandler(getByGestureTestId(GESTURE_TEST_IDS.pinch), [
      { state: State.BEGAN, scale: 1 },
      // The first active event only starts the gesture; updates come after it.
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale },
      { state: State.END, scale },
    ]);
  const pan = (x: number, y: number) =>
    fireGestureHandler(getByGestureTestId(GESTURE_TEST_IDS.pan), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: x, translationY: y },
      { state: State.END, translationX: x, translationY: y },
    ]);
  const doubleTap = () => {
    fireGestureHandler(getByGestureTestId(GESTURE_TEST_IDS.doubleTap), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    act(() => jest.advanceTimersByTime(300));
  };

  it('a pinch starts from where the last one ended and never goes below half', async () => {
    await renderPreview();
    pinch(3);
    expect(cardTransform().scale).toBe(3);
    pinch(1);
    expect(cardTransform().scale).toBe(3);
    pinch(0.1);
    expect(cardTransform().scale).toBe(0.5);
  });

  it('pans by the pointer and draws the card moved, then scaled', async () => {
    await renderPreview();
    pan(40, -25);
    pinch(1.5);
    act(() => jest.advanceTimersByTime(16));
    // In this order: moved, then scaled.
    expect(getAnimatedStyle(screen.getByTestId('preview-card')).transform).toEqual([
      { translateX: 40 },
      { translateY: -25 },
      { scale: 1.5 },
    ]);
  });

  it.each([
    // pinch before the double tap, scale after it, offset kept
    [1, 2, true],
    [1.2, 2, true],
    [1.25, 1, false],
    [2, 1, false],
  ])('a double tap at scale %p goes to %p (offset kept: %p)', async (from, to, isKept) => {
    await renderPreview();
    pan(30, 20);
    pinch(from);
    doubleTap();
    const { scale, translateX, translateY } = cardTransform();
    expect(scale).toBeCloseTo(to);
    expect([translateX, translateY]).toEqual(isKept ? [30, 20] : [0, 0]);
    // The next pinch starts from the double tap's scale.
    pinch(1);
    expect(cardTransform().scale).toBeCloseTo(to);
  });

  it.each([
    ['300 ms after it is hidden', 300, diagram],
    ['when opened again before then', 120, diagram],
    ['when opened again at once on another diagram', 0, otherDiagram],
  ])('returns to natural size and centre %s', async (_case, after, next) => {
    const { rerender, ui } = await renderPreview();
    pan(50, 50);
    pinch(3);
    expect(cardTransform()).toEqual({ translateX: 50, translateY: 50, scale: 3 });

    rerender(ui(false));
    act(() => jest.advanceTimersByTime(after));
    rerender(ui(true, next));
    expect(cardTransform()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
    // The zoom the next pinch starts from is reset too.
    pinch(1);
    expect(cardTransform().scale).toBe(1);
  });

  it('keeps what the user does while it stays open', async () => {
    const { rerender, ui } = await renderPreview();
    pan(50, 50);
    rerender(ui(true));
    act(() => jest.advanceTimersByTime(1000));
    expect(cardTransform()).toEqual({ translateX: 50, translateY: 50, scale: 1 });
  });
});
