export { SearchScreen } from './SearchScreen';
export { SearchBar } from './SearchBar';
