// The palette lives beside the drawings, at the bottom, so the assets need not reach up into the ui.
export { Colors } from '../../assets/colors';
