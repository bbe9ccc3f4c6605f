import { BackspaceIcon } from 'phosphor-react-native/src/icons/Backspace';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';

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
  const size = [styles.key, { height: height * KEY_HEIGHT_SHARE }, loading && styles.dimmed];
  // The blank key has no face and adds nothing: it holds its place in the grid but is no
  // control to reach or to announce.
  if (text === '') return <View testID="pin-key-blank" style={size} />;
  return (
    <Pressable
      testID={`pin-key-${text}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: loading }}
      disabled={loading}
      onPress={() => click(text)}
      style={size}
    >
      {text === DELETE_KEY ? (
        <BackspaceIcon size={28} color={colors.white_0} />
      ) : (
        <Text style={styles.keyText}>{text}</Text>
      )}
    </Pressable>
  );
}
