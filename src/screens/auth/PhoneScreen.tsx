export { PlaceholderScreen as PhoneScreen } from '../PlaceholderScreen';
