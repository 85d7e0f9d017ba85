export { PlaceholderScreen as ChatScreen } from '../PlaceholderScreen';
