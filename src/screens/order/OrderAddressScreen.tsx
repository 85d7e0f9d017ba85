export { PlaceholderScreen as OrderAddressScreen } from '../PlaceholderScreen';
