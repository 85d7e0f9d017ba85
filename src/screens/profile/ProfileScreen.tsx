export { PlaceholderScreen as ProfileScreen } from '../PlaceholderScreen';
