/*
 * Draws an inscription number after the ordinal mark. One flag, showInscription, both enables the
 * press and adds the opening mark, so the two agree.
 */
import { StyleSheet } from 'react-native';

import { PressableAction } from '@/components/PressableAction';
import { Text } from '@/components/Text';
import { spacing } from '@/components/tokens';
import { OpenInscriptionMark, OrdinalIcon } from '@/components/collectibles/pictures';

export type OrdinalNumberRowProps = {
  /**
   * Text is allowed because ExoticSatRow also passes a count such as "+3".
   */
  number: string | number;
  showInscription?: boolean;
  onPressOrdinal?: () => void;
};

/** An inscription number after the ordinal mark; it opens the inscription when it may. */
export function OrdinalNumberRow({
  number,
  showInscription = false,
  onPressOrdinal,
}: OrdinalNumberRowProps) {
  // A handler alone does not make the row pressable: ExoticSatRow passes one for each inscription
  // and leaves the decision to showInscription.
  return (
    <PressableAction
      onPress={onPressOrdinal}
      disabled={!showInscription}
      style={styles.row}
      flexDirection="row"
      alignItems="center"
      testID={`ordinal-number-${number}`}
    >
      <OrdinalIcon size={16} />
      <Text variant="body_medium_m" color="white_200" style={styles.number}>
        {number}
      </Text>
      {showInscription ? <OpenInscriptionMark size={16} /> : null}
    </PressableAction>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: spacing.xxs },
  number: { marginHorizontal: spacing.xxs },
});
