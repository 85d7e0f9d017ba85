import { LabeledInput } from '@/components/LabeledInput';
import { maskPhone } from '@/utils/maskPhone';

const PHONE_MASK = '+7 [000] [000]-[00]-[00]';

type Props = {
  userName: string;
  /** The signed-in customer's phone, shown and not typed into. */
  phone: string;
  onChangeUserName: (text: string) => void;
};

/** The checkout's name field and the customer's phone, on every delivery method's page. */
export function NameAndPhoneFields({ userName, phone, onChangeUserName }: Props) {
  return (
    <>
      <LabeledInput
        placeholder="Имя"
        inputPlaceholder="Введите ваше имя"
        value={userName}
        onChangeText={onChangeUserName}
      />
      <LabeledInput
        placeholder="Номер телефона"
        inputPlaceholder="Введите номер телефона"
        keyboardType="phone-pad"
        mask={PHONE_MASK}
        editable={false}
        value={maskPhone(phone)}
      />
    </>
  );
}
