import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorSchemeEnum, IconEnum } from '@/core/constants';

import { inScheme, renderInScheme } from '../testing';
import { TextInput, type TextInputProps } from './TextInput';

const { LIGHT, DARK } = ColorSchemeEnum;
const field = () => screen.getByTestId('field');
const fieldStyle = () => StyleSheet.flatten(field().props.style);
const renderField = (props: Partial<TextInputProps> = {}, scheme: ColorSchemeEnum = LIGHT) =>
  renderInScheme(<TextInput testID="field" {...props} />, scheme);
const reportContent = (height: number) =>
  act(() => {
    fireEvent(field(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height } },
    });
  });

describe('TextInput looks', () => {
  // scheme, flags, focused → border, text, background
  it.each<[ColorSchemeEnum, Partial<TextInputProps>, boolean, string, string, string]>([
    [LIGHT, {}, false, '#CECFD2', '#1D1F26', '#FFFFFF'],
    [DARK, {}, false, '#61646C', '#F5F5F6', '#101114'],
    [LIGHT, { hasError: true }, false, '#F04438', '#1D1F26', '#FFFFFF'],
    [LIGHT, { readOnly: true }, false, '#CECFD2', '#85888E', '#F0F1F1'],
    [DARK, { readOnly: true, hasError: true }, false, '#F04438', '#94969C', '#23272F'],
    [LIGHT, {}, true, '#59ACFF', '#1D1F26', '#FFFFFF'],
    [DARK, { hasError: true }, true, '#59ACFF', '#F5F5F6', '#101114'],
  ])(
    '%s %j focused %s: border %s, text %s on %s',
    async (scheme, flags, focused, border, text, bg) => {
      await renderField(flags, scheme);
      if (focused) fireEvent(field(), 'focus');
      expect(fieldStyle()).toMatchObject({
        borderColor: border,
        color: text,
        backgroundColor: bg,
        borderWidth: 1,
        borderRadius: 24,
        fontSize: 16,
        lineHeight: 20,
        fontFamily: 'Inter_400Regular',
      });
    },
  );

  it.each([
    [LIGHT, '#94969C'],
    [DARK, '#85888E'],
  ])('draws the placeholder in %s as %s', async (scheme, color) => {
    await renderField({ placeholder: 'E-mail' }, scheme);
    expect(field().props.placeholderTextColor).toBe(color);
  });

  it('applies the caller style after its own', async () => {
    await renderField({ hasError: true, style: { borderColor: '#000000', marginTop: 8 } });
    expect(fieldStyle()).toMatchObject({ borderColor: '#000000', marginTop: 8 });
  });
});

describe('TextInput focus', () => {
  it('swaps the error border for the focus border only while focused', async () => {
    await renderField({ hasError: true });
    const borders = [fieldStyle().borderColor];
    fireEvent(field(), 'focus');
    borders.push(fieldStyle().borderColor);
    fireEvent(field(), 'blur');
    borders.push(fieldStyle().borderColor);
    expect(borders).toEqual(['#F04438', '#59ACFF', '#F04438']);
  });

  it('hands the native events to the caller once its own focus look is set', async () => {
    const seen: string[] = [];
    const onFocus = jest.fn(() => seen.push('focus'));
    const onBlur = jest.fn(() => seen.push('blur'));
    await renderField({ onFocus, onBlur });
    const focusEvent = { nativeEvent: { target: 1 } };
    fireEvent(field(), 'focus', focusEvent);
    expect(onFocus).toHaveBeenCalledWith(focusEvent);
    expect(fieldStyle().borderColor).toBe('#59ACFF');
    fireEvent(field(), 'blur');
    expect(fieldStyle().borderColor).toBe('#CECFD2');
    expect(seen).toEqual(['focus', 'blur']);
  });
});

describe('TextInput read-only', () => {
  it.each([
    [{}, true],
    [{ editable: false }, false],
    [{ readOnly: true }, false],
    [{ readOnly: true, editable: true }, false],
  ])('%j: editable %s', async (props, editable) => {
    await renderField(props);
    expect(field().props.editable).toBe(editable);
  });

  it('shows its value and ignores typing', async () => {
    const onChangeText = jest.fn();
    await renderField({ readOnly: true, value: 'ana@example.org', onChangeText });
    expect(field().props.value).toBe('ana@example.org');
    expect(field().props.editable).toBe(false);
    fireEvent.changeText(field(), 'other');
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

describe('TextInput layout', () => {
  it.each<[string, Partial<TextInputProps>, number, number]>([
    ['plain', {}, 16, 16],
    ['with a glyph', { icon: IconEnum.SEARCH }, 48, 16],
    ['with a button', { buttonProps: { icon: IconEnum.ARROW_UP } }, 16, 48],
    ['with both', { icon: IconEnum.SEARCH, buttonProps: { icon: IconEnum.ARROW_UP } }, 48, 48],
  ])('%s: the text runs between the side paddings', async (_, props, left, right) => {
    await renderField(props);
    expect(fieldStyle()).toMatchObject({
      paddingLeft: left,
      paddingRight: right,
      paddingVertical: 12,
    });
  });

  it('places the glyph at the lower left without taking touches', async () => {
    await renderField({ icon: IconEnum.SEARCH }, DARK);
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({
      name: 'search',
      size: 24,
      color: '#94969C',
    });
    const holder = screen.UNSAFE_root.find(
      (node) => StyleSheet.flatten(node.props.style)?.pointerEvents === 'none',
    );
    expect(StyleSheet.flatten(holder.props.style)).toMatchObject({
      position: 'absolute',
      left: 12,
      bottom: 12,
    });
  });

  it.each([
    ['its own placement', undefined, { position: 'absolute', right: 4, bottom: 4 }],
    ['the given style in place of it', { marginLeft: 8 }, { marginLeft: 8 }],
  ])('draws the attached button at %s and presses it', async (_, style, expected) => {
    const onPress = jest.fn();
    await renderField({ buttonProps: { icon: IconEnum.ARROW_UP, onPress, style } });
    const button = screen.getByRole('button');
    const placed = StyleSheet.flatten(button.props.style);
    expect(placed).toMatchObject(expected);
    if (style) expect(placed.position).toBeUndefined();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no hint', {}, undefined],
    ['an empty hint', { hintMessage: '' }, undefined],
    ['a hint', { hintMessage: 'Required' }, '#85888E'],
    ['a coloured hint', { hintMessage: 'Required', hintColor: '#D92D20' }, '#D92D20'],
    ['an empty hint colour', { hintMessage: 'Required', hintColor: '' }, '#85888E'],
  ])('with %s', async (_, props, color) => {
    await renderField(props);
    const hint = screen.queryByText('Required');
    if (!color) {
      expect(hint).toBeNull();
      expect(screen.queryAllByText(/./)).toHaveLength(0);
      return;
    }
    expect(StyleSheet.flatten(hint!.props.style)).toMatchObject({
      color,
      fontSize: 12,
      marginTop: 4,
    });
  });
});

describe('TextInput height', () => {
  // flags → height, maximum height, vertical text alignment
  it.each<
    [string, Partial<TextInputProps>, number | undefined, number | undefined, string | undefined]
  >([
    ['one line', {}, undefined, 48, 'top'],
    ['text area', { isTextArea: true }, undefined, undefined, 'top'],
    ['fixed, no line count', { hasFixedHeight: true, isTextArea: true }, 24, undefined, 'top'],
    [
      'fixed, 0 lines',
      { hasFixedHeight: true, isTextArea: true, numberOfLines: 0 },
      24,
      undefined,
      'top',
    ],
    [
      'fixed, 3 lines',
      { hasFixedHeight: true, isTextArea: true, numberOfLines: 3 },
      72,
      undefined,
      'top',
    ],
    [
      'growing and fixed',
      { hasAutoExpand: true, hasFixedHeight: true, isTextArea: true, numberOfLines: 3 },
      undefined,
      undefined,
      undefined,
    ],
    [
      'growing, not measured yet',
      { hasAutoExpand: true, isTextArea: true },
      undefined,
      undefined,
      undefined,
    ],
  ])('%s', async (_, props, height, maxHeight, textAlignVertical) => {
    await renderField(props);
    const style = fieldStyle();
    expect(style.minHeight).toBe(48);
    expect(style.height).toBe(height);
    expect(style.maxHeight).toBe(maxHeight);
    expect(style.textAlignVertical).toBe(textAlignVertical);
    expect(field().props.multiline).toBe(!!props.isTextArea);
  });

  it('keeps one content-size handler across renders, whatever the caller passes', async () => {
    const view = await renderField({ isTextArea: true, onContentSizeChange: () => {} });
    const handler = field().props.onContentSizeChange;
    const latest = jest.fn();
    view.rerender(
      inScheme(LIGHT, <TextInput testID="field" isTextArea onContentSizeChange={latest} />),
    );
    act(() => fireEvent(field(), 'focus'));
    expect(field().props.onContentSizeChange).toBe(handler);
    await reportContent(90);
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('grows a text area with its content up to 300 px and shrinks it again', async () => {
    const onContentSizeChange = jest.fn();
    await renderField({ hasAutoExpand: true, isTextArea: true, onContentSizeChange });
    const heights: (number | undefined)[] = [];
    for (const content of [120, 640, 300, 80]) {
      await reportContent(content);
      heights.push(fieldStyle().height as number);
    }
    expect(heights).toEqual([120, 300, 300, 80]);
    expect(onContentSizeChange).toHaveBeenCalledTimes(4);
  });

  it.each<[string, Partial<TextInputProps>, number | undefined, number | undefined]>([
    ['a growing one-line field stays within 48 px', { hasAutoExpand: true }, 90, 48],
    [
      'a fixed field ignores its content',
      { hasFixedHeight: true, isTextArea: true, numberOfLines: 2 },
      48,
      undefined,
    ],
  ])('%s', async (_, props, height, maxHeight) => {
    await renderField(props);
    await reportContent(90);
    expect(fieldStyle()).toMatchObject({ height, minHeight: 48 });
    expect(fieldStyle().maxHeight).toBe(maxHeight);
  });
});
