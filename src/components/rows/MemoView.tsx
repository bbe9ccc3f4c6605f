/*
 * Draws a card with a heading, a caret and a text that opens and closes on a press. The expanded
 * flag decides what is shown, while the animated value only turns the caret; toggle moves both
 * together.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { Box } from '@/components/Box';
import { Icon } from '@/components/Icon';
import { PressableAction } from '@/components/PressableAction';
import { Text } from '@/components/Text';

export interface MemoViewProps {
  text?: string;
  title?: string;
  /** Shown in place of the text while the card is expanded. */
  detail?: ReactNode;
  /**
   * Also gives the text its own ID: "memo" leads to "memo-text".
   */
  testID?: string;
}

/** A titled text shown on one line until the card is pressed; pressing again collapses it. */
export function MemoView({ text, title, detail, testID }: MemoViewProps) {
  const [expanded, setExpanded] = useState(false);
  // The initializer runs only on the first render, so one Animated.Value lives as long as the card
  // and a re-render does not reset the caret.
  const [rotation] = useState(() => new Animated.Value(0));

  const toggle = () => {
    // Worked out once so that the flag and the animation agree; expanded itself keeps its old
    // value until the next render.
    const next = !expanded;
    setExpanded(next);
    // Starting a timing on the same value stops one still running, so a quick second press turns
    // the caret back from where it stands.
    Animated.timing(rotation, {
      toValue: next ? 1 : 0,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  };
  // Maps progress to an angle: 0.5 gives 90deg, and 1 gives 180deg, the caret upside down.
  const rotate = useMemo(
    () => rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
    [rotation],
  );

  // An empty title falls back to the translated heading, as an absent one does. Expanded without a
  // detail, the text loses its one-line limit; with neither text nor detail only the heading row
  // is left.
  return (
    <PressableAction onPress={toggle} accessibilityRole="button" testID={testID}>
      <Box padding="m" borderRadius="m" backgroundColor="elevation1" marginTop="s">
        <Box flexDirection="row" justifyContent="space-between" alignItems="center">
          <Text variant="body_bold_m" color="white_200">
            {title || getLocalizedString('confirm_transaction.memo')}
          </Text>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <Icon name="caret-down" size="s" />
          </Animated.View>
        </Box>
        {expanded && detail ? (
          detail
        ) : text ? (
          <Text
            variant="body_m"
            marginTop="xs"
            numberOfLines={expanded ? undefined : 1}
            ellipsizeMode="tail"
            testID={testID ? `${testID}-text` : undefined}
          >
            {text}
          </Text>
        ) : null}
      </Box>
    </PressableAction>
  );
}
