import { type Ref, useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { formatWithMask } from './maskInput';

export type MaskedTextInputProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  /** The mask in input-mask notation, e.g. "[000] [000]-[00]-[00]". */
  mask: string;
  /** The formatted text when the caller controls it. */
  value?: string;
  /** Told the formatted text, fixed characters included, on every change. */
  onChangeText?: (formatted: string) => void;
  ref?: Ref<TextInput>;
};

/** A text input that keeps its text in the shape of a digit mask. */
export function MaskedTextInput({ mask, value, onChangeText, ref, ...rest }: MaskedTextInputProps) {
  const [own, setOwn] = useState(() => formatWithMask(mask, rest.defaultValue ?? ''));
  const text = value !== undefined ? formatWithMask(mask, value) : own;

  const handleChangeText = (raw: string) => {
    const formatted = formatWithMask(mask, raw, text);
    setOwn(formatted);
    onChangeText?.(formatted);
  };

  return (
    <TextInput
      {...rest}
      ref={ref}
      defaultValue={undefined}
      value={text}
      onChangeText={handleChangeText}
    />
  );
}
