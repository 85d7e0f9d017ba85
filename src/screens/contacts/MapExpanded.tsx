export { PlaceholderScreen as MapExpanded } from '../PlaceholderScreen';
