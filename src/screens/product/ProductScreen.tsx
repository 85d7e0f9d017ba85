export { PlaceholderScreen as ProductScreen } from '../PlaceholderScreen';
