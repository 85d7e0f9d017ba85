export { PlaceholderScreen as WebviewPaymentScreen } from '../PlaceholderScreen';
