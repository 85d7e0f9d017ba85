export { PlaceholderScreen as OrderFormScreen } from '../PlaceholderScreen';
