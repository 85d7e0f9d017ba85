export { PlaceholderScreen as CartScreen } from '../PlaceholderScreen';
