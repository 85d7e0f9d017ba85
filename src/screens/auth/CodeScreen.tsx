export { PlaceholderScreen as CodeScreen } from '../PlaceholderScreen';
