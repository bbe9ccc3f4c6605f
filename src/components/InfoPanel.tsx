/*
 * Builds a notice panel from Box, with a header row and a footer row attached to the same function
 * as InfoPanel.Header and InfoPanel.Footer. The parts share no state: the caller nests them as
 * children, and closing is left to the handler it passes to the header.
 */
import type { ReactNode } from 'react';

import { getLocalizedString } from '@/common/i18n';

import { Box, type KitStyleProps } from './Box';
import { Icon } from './Icon';

export type InfoPanelProps = KitStyleProps & { children?: ReactNode; testID?: string };

/** A raised panel for a notice; the caller's kit props win over its own look. */
export function InfoPanel({ children, ...props }: InfoPanelProps) {
  // The spread comes last, so padding="s" replaces "m" here, while paddingBottom stays "l" unless
  // it is passed too.
  return (
    <Box backgroundColor="elevation3" padding="m" paddingBottom="l" borderRadius="s" {...props}>
      {children}
    </Box>
  );
}

function InfoPanelHeader({
  children,
  onPressClose,
}: {
  children?: ReactNode;
  /**
   * When this is left out, no close glyph is drawn and the children have the row to themselves.
   */
  onPressClose?: () => void;
}) {
  return (
    <Box flexDirection="row" alignItems="center" justifyContent="space-between">
      <Box flex1>{children}</Box>
      {onPressClose ? (
        <Icon
          name="x-circle"
          size="l"
          weight="fill"
          onPress={onPressClose}
          accessibilityLabel={getLocalizedString('buttons.close')}
        />
      ) : null}
    </Box>
  );
}

function InfoPanelFooter({ children }: { children?: ReactNode }) {
  return (
    <Box flexDirection="row" alignItems="center" marginTop="m">
      {children}
    </Box>
  );
}

InfoPanel.Header = InfoPanelHeader;
InfoPanel.Footer = InfoPanelFooter;

export default InfoPanel;
