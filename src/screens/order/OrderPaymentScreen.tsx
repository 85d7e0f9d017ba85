export { PlaceholderScreen as OrderPaymentScreen } from '../PlaceholderScreen';
