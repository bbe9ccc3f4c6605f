/*
 * Shows a password's strength as a label, three bars and a word, all derived from the one level
 * passed in; it measures nothing itself. Without a level the bars stay empty and the word gives
 * way to blanks.
 */
import { View } from 'react-native';

import { getLocalizedString, type TranslationKey } from '@/common/i18n';

import { Text } from '@/components/Text';
import { colors } from '@/components/tokens';
import type { PasswordStrength } from './passwordStrength';
import { styles } from './styles';

// Keeps the row's height while the field is empty.
const EMPTY_LEVEL_FILLER = '         ';

/**
 * Keyed by the strength type, so a level added there fails to compile until it has a text here.
 */
const levelText: Record<PasswordStrength, TranslationKey> = {
  Weak: 'login.weak',
  Medium: 'login.medium',
  Strong: 'login.strong',
};

/**
 * Bars are numbered from 0 and filled while below this count: Medium is 2, so bars 0 and 1 fill
 * and bar 2 stays empty.
 */
const filledBars: Record<PasswordStrength, number> = { Weak: 1, Medium: 2, Strong: 3 };

/** "Security Level", three bars and the level's word; empty bars while there is no level. */
export function StrengthMeter({ level }: { level: PasswordStrength | undefined }) {
  const levelColor = level === 'Weak' ? colors.danger_light : colors.white_0;
  return (
    <View style={styles.strengthRow} testID="password-strength">
      <Text variant="body_medium_m" color="white_200">
        {getLocalizedString('login.security_level')}
      </Text>
      <View style={styles.bars}>
        {[0, 1, 2].map((bar) => (
          <View
            key={bar}
            style={[
              styles.bar,
              level && bar < filledBars[level] ? { backgroundColor: levelColor } : styles.barEmpty,
            ]}
          />
        ))}
      </View>
      <Text variant="body_medium_m" style={{ color: levelColor }}>
        {level ? getLocalizedString(levelText[level]) : EMPTY_LEVEL_FILLER}
      </Text>
    </View>
  );
}
