/*
 * Shows a section label followed by a thin rule across the remaining width, announced as a level 2
 * heading.
 */
import { View } from 'react-native';
import { Text } from '../Text/Text';
import { styles } from './styles';

type Props = { label: string };

export const ListSectionHeader = ({ label }: Props) => (
  <View style={styles.row} accessibilityRole="header" aria-level={2} testID="list-section-header">
    <Text style={styles.label}>{label}</Text>
    <View style={styles.rule} />
  </View>
);
