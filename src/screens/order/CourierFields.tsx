import { type ReactNode, useRef } from 'react';

import { LabeledInput, type LabeledInputHandle } from '@/components/LabeledInput';

type Props = {
  /** The cart's address as one line; a tap on it opens the address editor. */
  address: string;
  onEditAddress: () => void;
  promocode: string;
  onChangePromocode: (text: string) => void;
  comment: string;
  onChangeComment: (text: string) => void;
  /** The name and phone fields, between the intercom code and the comment. */
  nameAndPhone: ReactNode;
};

/** A courier method's page of the checkout: address, intercom code, name, phone, comment. */
export function CourierFields({
  address,
  onEditAddress,
  promocode,
  onChangePromocode,
  comment,
  onChangeComment,
  nameAndPhone,
}: Props) {
  // Each courier page has its own comment field; the intercom code moves the focus to it.
  const commentInput = useRef<LabeledInputHandle>(null);
  return (
    <>
      <LabeledInput
        placeholder="Улица"
        inputPlaceholder="Введите название улицы"
        value={address}
        onCustomPress={onEditAddress}
      />
      <LabeledInput
        placeholder="Код домофона"
        inputPlaceholder="Введите код домофона"
        value={promocode}
        onChangeText={onChangePromocode}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => commentInput.current?.focus()}
      />
      {nameAndPhone}
      <LabeledInput
        ref={commentInput}
        placeholder="Комментарий"
        inputPlaceholder="Дополнительная информация"
        value={comment}
        onChangeText={onChangeComment}
      />
    </>
  );
}
