export { PlaceholderScreen as TextPageScreen } from '../PlaceholderScreen';
