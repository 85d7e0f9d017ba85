export { PlaceholderScreen as RequisitesScreen } from '../PlaceholderScreen';
