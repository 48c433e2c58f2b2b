/*
 * Draws one read-only line of account data, the title in a fixed-width column with the value
 * beside it.
 */
import { View } from 'react-native';
import { Text } from '../../common';
import { styles } from './styles';

type Props = { title: string; value: string };

export const AccountProperty = ({ title, value }: Props) => (
  <View style={styles.property}>
    <Text style={styles.propertyTitle}>{title}</Text>
    <Text style={styles.propertyValue}>{value}</Text>
  </View>
);
