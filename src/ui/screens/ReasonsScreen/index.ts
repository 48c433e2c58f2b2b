export { ReasonsScreen } from './ReasonsScreen';
