import { useCallback, useEffect, useRef, useState } from 'react';
import {
  TextInput as NativeTextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type TextInputContentSizeChangeEvent,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import { SizeEnum, type IconEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';

import { Button, type ButtonProps } from '../Button';
import { Font } from '../Font';
import { Icon } from '../Icon';
import { getStyles } from './styles';

export type TextInputProps = Omit<NativeTextInputProps, 'onFocus' | 'onBlur'> & {
  icon?: IconEnum;
  isTextArea?: boolean;
  hasError?: boolean;
  hasAutoExpand?: boolean;
  hasFixedHeight?: boolean;
  readOnly?: boolean;
  hintMessage?: string;
  hintColor?: string;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  buttonProps?: ButtonProps;
};

const doNothing = () => {};

export function TextInput({
  icon,
  isTextArea = false,
  hasError = false,
  hasAutoExpand = false,
  hasFixedHeight = false,
  readOnly = false,
  hintMessage = '',
  hintColor,
  onFocus = doNothing,
  onBlur = doNothing,
  buttonProps,
  style,
  editable,
  onContentSizeChange,
  ...inputProps
}: TextInputProps) {
  const { theme } = useTheme();
  const [isFocused, setIsFocused] = useState(false);
  const [contentHeight, setContentHeight] = useState<number>();
  const isGrowing = hasAutoExpand && !hasFixedHeight;
  const styles = getStyles(theme, {
    hasIcon: !!icon,
    hasButton: !!buttonProps,
    hasError,
    isFocused,
    readOnly,
    isTextArea,
    hasAutoExpand,
    hasFixedHeight,
    numberOfLines: inputProps.numberOfLines,
    contentHeight,
  });

  const handleFocus = (event: FocusEvent) => {
    setIsFocused(true);
    onFocus(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setIsFocused(false);
    onBlur(event);
  };
  // One handler for the field's whole life: on the web a new one makes the field measure its
  // content again (a forced layout of the page) on every render.
  const onContentSizeChangeRef = useRef(onContentSizeChange);
  useEffect(() => {
    onContentSizeChangeRef.current = onContentSizeChange;
  }, [onContentSizeChange]);
  const handleContentSizeChange = useCallback(
    (event: TextInputContentSizeChangeEvent) => {
      if (isGrowing) setContentHeight(event.nativeEvent.contentSize.height);
      onContentSizeChangeRef.current?.(event);
    },
    [isGrowing],
  );

  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <NativeTextInput
          placeholderTextColor={styles.placeholder.color}
          {...inputProps}
          multiline={isTextArea}
          // A read-only field is never editable, whatever else the caller says.
          editable={!readOnly && editable !== false}
          style={[styles.input, style]}
          onFocus={handleFocus}
          onBlur={handleBlur}
          onContentSizeChange={handleContentSizeChange}
        />
        {icon ? (
          <View style={styles.icon}>
            <Icon icon={icon} size={SizeEnum.M} color={theme.texture.font.neutral[500]} />
          </View>
        ) : null}
        {buttonProps ? (
          <Button {...buttonProps} style={buttonProps.style ?? styles.button} />
        ) : null}
      </View>
      {hintMessage ? (
        <Font
          size={SizeEnum.XS}
          color={hintColor || theme.texture.font.neutral[500]}
          style={styles.hint}
        >
          {hintMessage}
        </Font>
      ) : null}
    </View>
  );
}
