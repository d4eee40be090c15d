import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ColorSchemeEnum } from '@/core/constants';
import { useTooltip } from '@/core/services';
import { renderInScheme, setScreenSize } from '@/ui/components/testing';

import { TooltipProvider } from './TooltipProvider';

const INSETS = { top: 24, right: 0, bottom: 16, left: 0 };

function TooltipOption({ label }: { label: string }) {
  const { closeTooltip } = useTooltip({ content: null });
  return (
    <Pressable onPress={() => closeTooltip()}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function LongPressTarget({ label }: { label: string }) {
  const { showTooltip } = useTooltip({ content: <TooltipOption label={label} /> });
  return (
    <Pressable
      testID={`target-${label}`}
      onLongPress={({ nativeEvent }) => showTooltip({ x: nativeEvent.pageX, y: nativeEvent.pageY })}
    />
  );
}

const renderHost = (scheme: ColorSchemeEnum = ColorSchemeEnum.LIGHT) =>
  renderInScheme(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <TooltipProvider>
        <LongPressTarget label="copy" />
        <LongPressTarget label="select text" />
      </TooltipProvider>
    </SafeAreaInsetsContext.Provider>,
    scheme,
  );

const longPress = (label: string, pageX: number, pageY: number) =>
  fireEvent(screen.getByTestId(`target-${label}`), 'longPress', { nativeEvent: { pageX, pageY } });
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('tooltip').props.style);
const OFFSETS = ['top', 'right', 'bottom', 'left'] as const;
const offsets = () =>
  Object.fromEntries(
    OFFSETS.filter((key) => boxStyle()[key] !== undefined).map((key) => [key, boxStyle()[key]]),
  );

beforeEach(() => setScreenSize(400, 800));
afterEach(() => jest.restoreAllMocks());

describe('TooltipProvider placement on a 400 × 800 screen', () => {
  it.each([
    // quarter, touch, offsets
    ['lower right: up and to the left', [300, 600], { right: 116, bottom: 184 }],
    ['upper left: down and to the right', [100, 200], { left: 116, top: 176 }],
    ['upper right', [300, 200], { right: 116, top: 176 }],
    ['lower left', [100, 600], { left: 116, bottom: 184 }],
    ['exactly half the width: to the right', [200, 200], { left: 216, top: 176 }],
    ['exactly half the height: downward', [100, 400], { left: 116, top: 376 }],
  ])('%s', async (_, [x, y], expected) => {
    await renderHost();
    longPress('copy', x, y);
    expect(offsets()).toEqual(expected);
    expect(boxStyle()).toMatchObject({ position: 'absolute', zIndex: 1 });
  });

  it('places the box in a layer between the top and bottom insets, so it lands at the touch', async () => {
    await renderHost();
    longPress('copy', 100, 200);
    const layer = StyleSheet.flatten(screen.getByTestId('tooltip').parent?.parent?.props.style);
    expect(layer).toMatchObject({ position: 'absolute', top: 24, bottom: 16, left: 0, right: 0 });
  });
});

describe('TooltipProvider showing and closing', () => {
  it('a tap outside closes it and unmounts its content', async () => {
    await renderHost();
    longPress('copy', 100, 200);
    expect(screen.getByText('copy')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tooltip-press-area'));
    expect(screen.queryByText('copy')).toBeNull();
    expect(screen.queryByTestId('tooltip-press-area')).toBeNull();
  });

  it("the content's own action closes it", async () => {
    await renderHost();
    longPress('copy', 100, 200);
    fireEvent.press(screen.getByText('copy'));
    expect(screen.queryByTestId('tooltip')).toBeNull();
  });

  it('a second long press moves the tooltip and replaces its content', async () => {
    await renderHost();
    longPress('copy', 100, 200);
    longPress('select text', 300, 600);
    expect(screen.queryByText('copy')).toBeNull();
    expect(screen.getByText('select text')).toBeTruthy();
    expect(offsets()).toEqual({ right: 116, bottom: 184 });
  });

  it.each([
    [ColorSchemeEnum.LIGHT, '#94969C'],
    [ColorSchemeEnum.DARK, '#85888E'],
  ])(
    '%s scheme: the frame has a %s border and rounded, clipped corners',
    async (scheme, border) => {
      await renderHost(scheme);
      longPress('copy', 100, 200);
      const frame = screen.UNSAFE_root.find(
        (node) => typeof node.type !== 'string' && node.type.name === 'TooltipWrapper',
      ).children[0] as unknown as { props: { style: unknown } };
      expect(StyleSheet.flatten(frame.props.style as never)).toMatchObject({
        borderWidth: 1,
        borderColor: border,
        borderRadius: 16,
        overflow: 'hidden',
      });
    },
  );
});
