/** "+7XXXXXXXXXX" written as "+7 XXX XXX XX XX". */
export function maskPhone(phone: string): string {
  return `+7 ${phone.slice(2, 5)} ${phone.slice(5, 8)} ${phone.slice(8, 10)} ${phone.slice(10)}`;
}
