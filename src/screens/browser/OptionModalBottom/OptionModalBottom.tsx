/*
 * Draws a titled bottom menu from a list of options, with a close button in its heading. It keeps
 * no state: `isMenuOpen` alone decides whether it shows, and presses are passed on to `onClose` or
 * to the option's own callback.
 */
import type { ReactNode } from 'react';

import { Box, Icon, PressableAction, Text } from '@/components';
import { Divider } from '@/components/Divider';
import { ModalBottom } from '@/components/ModalBottom';

import { styles } from './styles';

export interface Option {
  /** Shown on the row; it also tells the rows of one menu apart. */
  name: string;
  icon: ReactNode;
  /**
   * Runs when the row is pressed. The menu does nothing else then, so a callback that should also
   * dismiss it has to change the owner's state.
   */
  callback: () => void;
}

export interface OptionModalBottomProps {
  /**
   * Wired to the heading's close button only; `ModalBottom` itself is given nothing but `visible`.
   */
  onClose: () => void;
  isMenuOpen: boolean;
  title: string;
  /**
   * Rows appear in the order given. Names must be unique within the list, since a name serves as
   * the React key and forms the test id: "Share" becomes `option-Share`.
   */
  options: Option[];
}

/** A bottom menu of options; only its owner closes it (from `onClose` or an option). */
export function OptionModalBottom({ onClose, isMenuOpen, title, options }: OptionModalBottomProps) {
  return (
    <ModalBottom visible={isMenuOpen}>
      <Box
        flexDirection="row"
        justifyContent="space-between"
        alignItems="center"
        paddingHorizontal="m"
        paddingVertical="m"
      >
        <Text variant="body_bold_l">{title}</Text>
        <PressableAction
          onPress={onClose}
          useDefaultHitSlop
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="option-menu-close"
        >
          <Icon name="x" />
        </PressableAction>
      </Box>
      <Divider />
      <Box paddingBottom="xl">
        {options.map((option) => (
          <PressableAction
            key={option.name}
            onPress={option.callback}
            accessibilityRole="button"
            testID={`option-${option.name}`}
            flexDirection="row"
            alignItems="center"
            paddingHorizontal="m"
            paddingVertical="m"
          >
            {option.icon}
            <Text variant="body_medium_l" style={styles.optionName}>
              {option.name}
            </Text>
          </PressableAction>
        ))}
      </Box>
    </ModalBottom>
  );
}
