import { type Ref, useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import {
  type BlurEvent,
  type FocusEvent,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type StyleProp,
  type TextStyle,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { fieldFocus } from '@/platform/fieldFocus';
import { Color } from '@/theme/Color';
import { FontFamily } from '@/theme/fonts';

import { MaskedTextInput } from './MaskedTextInput';
import { Typography } from './Typography';

/** What a handle on a `LabeledInput` offers. */
export type LabeledInputHandle = {
  /** Gives focus to the text line. */
  focus: () => void;
  /** Takes focus from the text line. */
  blur: () => void;
  /** The inner plain text input; none for a masked field. */
  getInput: () => TextInput | null;
  /** Empties the field, as if the customer had erased its text. */
  clearInput: () => void;
};

export type LabeledInputProps = Omit<
  TextInputProps,
  'placeholder' | 'style' | 'onFocus' | 'onBlur' | 'onChangeText'
> & {
  /** The label, always shown above the text line; also the field's accessible name. */
  placeholder?: string;
  /** The hint inside the empty text line. */
  inputPlaceholder?: string;
  onChangeText?: (text: string) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  /** A digit mask in input-mask notation; the field then reports the formatted text. */
  mask?: string;
  /** When set, a tap on the field calls it and the text line takes no touches. */
  onCustomPress?: () => void;
  /** Called once, after the field is first shown, with the inner text input. */
  innerRef?: (input: TextInput | null) => void;
  /** Why the text cannot be taken, shown under the field; none while it can. */
  error?: string;
  /** Used by `clearInput` instead of reporting an empty text. */
  clearInput?: () => void;
  style?: StyleProp<ViewStyle>;
  touchableStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<LabeledInputHandle>;
};

/** The single-line field of the app's forms: a label above the text, a hint, a focus line. */
export function LabeledInput({
  placeholder,
  inputPlaceholder,
  value,
  onChangeText,
  onFocus,
  onBlur,
  mask,
  editable,
  onCustomPress,
  innerRef,
  clearInput,
  error,
  style,
  touchableStyle,
  inputStyle,
  ref,
  ...rest
}: LabeledInputProps) {
  const [isFocused, setIsFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const maskedInput = useRef<TextInput>(null);

  // A masked field hands out no plain input, so focus and blur leave it as it is.
  const handle: LabeledInputHandle = {
    focus: () => (mask ? null : input.current)?.focus(),
    blur: () => (mask ? null : input.current)?.blur(),
    getInput: () => (mask ? null : input.current),
    clearInput: () => (clearInput ? clearInput() : onChangeText?.('')),
  };
  useImperativeHandle(ref, () => handle);

  const reportInput = useEffectEvent(() => innerRef?.(handle.getInput()));
  useEffect(() => reportInput(), []);

  const handleFocus = (event: FocusEvent) => {
    setIsFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setIsFocused(false);
    onBlur?.(event);
  };

  const lineProps = {
    ...rest,
    value,
    editable,
    onChangeText,
    onFocus: handleFocus,
    onBlur: handleBlur,
    placeholder: inputPlaceholder,
    placeholderTextColor: Color.DARK_MUTED,
    accessibilityLabel: rest.accessibilityLabel ?? placeholder,
    // A screen reader reads the reason along with the field.
    accessibilityHint: error ?? rest.accessibilityHint,
    'aria-invalid': error ? true : undefined,
    style: [styles.input, fieldFocus.line, inputStyle],
  };

  // As a button the field has no text line to type into, only its text: a browser would otherwise
  // keep a text input, a second focusable control, inside the button.
  const line = onCustomPress ? (
    <View style={styles.buttonLine}>
      <Typography style={[styles.input, !value && styles.hint, inputStyle]} numberOfLines={1}>
        {value || inputPlaceholder}
      </Typography>
    </View>
  ) : mask ? (
    <MaskedTextInput {...lineProps} ref={maskedInput} mask={mask} />
  ) : (
    <TextInput {...lineProps} ref={input} underlineColorAndroid="transparent" />
  );

  return (
    <TouchableWithoutFeedback
      onPress={onCustomPress ?? handle.focus}
      accessible={!!onCustomPress}
      // A plain field's tap area is no stop of its own: the text line is the field's one stop.
      focusable={!!onCustomPress}
      accessibilityRole={onCustomPress ? 'button' : undefined}
      // As a button its name is what it shows, the label and the text, as a browser reads them.
    >
      <View
        style={[styles.touchable, error ? styles.touchableWithError : null, touchableStyle]}
        testID="labeled-input"
      >
        <View
          style={[styles.frame, style, isFocused && fieldFocus.frame]}
          pointerEvents={onCustomPress ? 'none' : 'auto'}
          testID="labeled-input-frame"
        >
          <Typography style={styles.label} numberOfLines={1}>
            {placeholder}
          </Typography>
          {line}
        </View>
        {editable === false ? null : (
          <View
            style={[styles.line, isFocused && styles.lineFocused, !!error && styles.lineError]}
            testID="labeled-input-line"
          />
        )}
        {error ? (
          <Typography style={styles.error} accessibilityLiveRegion="polite" role="alert">
            {error}
          </Typography>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

const ERROR_LINE = 16;

/** The room at either side of the frame's text. */
export const FIELD_PADDING = 15;

/** The label's text, for a caller that lays fields out by their labels' widths. */
export const LABEL_TEXT: TextStyle = {
  fontFamily: FontFamily.REGULAR,
  fontSize: 13,
  lineHeight: 16,
  color: Color.DARK_MUTED,
};

const styles = StyleSheet.create({
  touchable: { height: 56, marginBottom: 10 },
  // The message line sits under the field, in the space the next field keeps from it.
  touchableWithError: { marginBottom: 10 + ERROR_LINE },
  frame: {
    flex: 1,
    backgroundColor: Color.WHITE,
    borderRadius: 5,
    paddingHorizontal: FIELD_PADDING,
    paddingTop: 8,
  },
  label: LABEL_TEXT,
  input: {
    flex: 1,
    padding: 0,
    margin: 0,
    fontFamily: FontFamily.REGULAR,
    fontSize: 14,
    color: Color.BLACK,
  },
  buttonLine: { flex: 1, justifyContent: 'center' },
  hint: { color: Color.DARK_MUTED },
  line: { height: 0.5, width: '100%', backgroundColor: Color.DARK_MUTED },
  lineFocused: { backgroundColor: Color.PRIMARY },
  lineError: { backgroundColor: Color.RED },
  error: {
    position: 'absolute',
    top: 56 + 2,
    left: 15,
    right: 15,
    fontFamily: FontFamily.REGULAR,
    fontSize: 12,
    lineHeight: ERROR_LINE,
    color: Color.RED,
  },
});
