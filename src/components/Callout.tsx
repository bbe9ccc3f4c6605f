/*
 * Draws a coloured notice: an icon, and beside it an optional title, a description and an optional
 * pressable action. The variant picks only the icon and the background; the layout is the same for
 * each and comes from nested `Box`es with token props.
 */
import { Box, type BoxProps } from './Box';
import { Icon, type IconName } from './Icon';
import { PressableAction } from './PressableAction';
import { Text } from './Text';
import type { ColorToken } from './tokens';

export type CalloutVariant = 'info' | 'warning' | 'danger' | 'success';

/**
 * The icon names don't follow the variant names: the icon called `warning` belongs to `danger`,
 * while `warning` uses `warning-octagon`.
 */
export const calloutVariants: Record<CalloutVariant, { icon: IconName; background: ColorToken }> = {
  info: { icon: 'info', background: 'elevation6_600' },
  warning: { icon: 'warning-octagon', background: 'caution_800' },
  danger: { icon: 'warning', background: 'danger_dark_600' },
  success: { icon: 'check-circle', background: 'success_dark_600' },
};

export type CalloutProps = Omit<BoxProps, 'children'> & {
  variant?: CalloutVariant;
  title?: string;
  description?: string;
  action?: { label: string; onPress: () => void };
};

/**
 * The fixed props come after `{...props}`, so a caller can add margins or a `testID` but can't
 * change padding, background, radius or direction. A `backgroundColor` in `style` loses too, since
 * `Box` puts kit props over it. An empty `title` counts as none.
 */
export function Callout({ variant = 'info', title, description, action, ...props }: CalloutProps) {
  // A variant outside the union, possible with untyped data, is drawn as `info`.
  const look = calloutVariants[variant] ?? calloutVariants.info;
  return (
    <Box
      {...props}
      padding="m"
      backgroundColor={look.background}
      borderRadius="s"
      flexDirection="row"
    >
      <Icon name={look.icon} size="l" weight="fill" color="white_200" />
      <Box flex1 marginLeft="m" justifyContent="center" style={{ width: '100%' }}>
        {title ? (
          <Text variant="body_bold_m" marginBottom="xxs">
            {title}
          </Text>
        ) : null}
        <Text variant="body_m" color="white_200">
          {description}
        </Text>
        {action ? (
          <PressableAction
            useDefaultHitSlop
            marginTop="xxs"
            flexDirection="row"
            alignItems="center"
            style={{ alignSelf: 'flex-start' }}
            onPress={action.onPress}
          >
            <Text variant="body_medium_m" marginRight="xxxs">
              {action.label}
            </Text>
            <Icon name="arrow-right" size="xs" weight="bold" color="white_0" />
          </PressableAction>
        ) : null}
      </Box>
    </Box>
  );
}

export default Callout;
