export { PlaceholderScreen as ContactsScreen } from '../PlaceholderScreen';
