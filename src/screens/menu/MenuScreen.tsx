export { PlaceholderScreen as MenuScreen } from '../PlaceholderScreen';
