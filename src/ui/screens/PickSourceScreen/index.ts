export { PickSourceScreen } from './PickSourceScreen';
