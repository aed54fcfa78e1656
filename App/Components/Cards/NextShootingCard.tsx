import { StyleSheet, View } from 'react-native';

import { ShootingCard, type ShootingCardProps } from './ShootingCard';

/** The featured next shooting: a shooting card 16 px from the sides, 16 px below what is above. */
export const NextShootingCard = ({ style, ...props }: ShootingCardProps) => (
  <View style={styles.block}>
    <ShootingCard testID="nextShootingCard" {...props} style={[styles.card, style]} />
  </View>
);

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  card: { marginLeft: 16, marginRight: 16 },
});
