/*
 * An empty view that takes up the given height and width.
 */
import { View } from 'react-native';

type Props = { height?: number; width?: number };

export const Pad = ({ height, width }: Props) => <View style={{ height, width }} />;
