import { BackspaceIcon } from 'phosphor-react-native/src/icons/Backspace';
import { Pressable, Text, useWindowDimensions } from 'react-native';

import { colors } from '@/components/tokens';

import { DELETE_KEY } from './keys';
import { KEY_HEIGHT_SHARE, styles } from './styles';

export interface NumberKeyProps {
  text: string;
  click: (text: string) => void;
  loading?: boolean;
}

/** One key of the pad; not pressable and dimmed while the pad is busy or disabled. */
export function NumberKey({ text, click, loading = false }: NumberKeyProps) {
  const { height } = useWindowDimensions();
  const label = text === DELETE_KEY ? 'Delete' : text;
  const blank = text === '';
  return (
    <Pressable
      testID={blank ? 'pin-key-blank' : `pin-key-${text}`}
      accessibilityRole={blank ? undefined : 'button'}
      accessibilityLabel={label || undefined}
      // The blank key has no face and does nothing: it is no control to reach or announce.
      accessible={!blank}
      focusable={!blank}
      accessibilityState={{ disabled: loading }}
      disabled={loading}
      onPress={() => click(text)}
      style={[styles.key, { height: height * KEY_HEIGHT_SHARE }, loading && styles.dimmed]}
    >
      {text === DELETE_KEY ? (
        <BackspaceIcon size={28} color={colors.white_0} />
      ) : (
        <Text style={styles.keyText}>{text}</Text>
      )}
    </Pressable>
  );
}
