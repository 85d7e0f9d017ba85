export { PlaceholderScreen as OrderStateScreen } from '../PlaceholderScreen';
