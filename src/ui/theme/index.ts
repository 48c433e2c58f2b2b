export { Colors } from './Colors';
export { Screen } from './Screen';
export { Constants } from './Constants';
export { mapConfig } from './mapConfig';
