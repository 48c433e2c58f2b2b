export { Colors } from './Colors';
export { Screen } from './Screen';
