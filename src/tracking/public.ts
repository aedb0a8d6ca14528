// What other features use of live tracking.
export { Search } from './search/Search';
