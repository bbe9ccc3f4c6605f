import { Box, type KitStyleProps } from './Box';
import type { ColorToken } from './tokens';

export type DividerProps = Omit<KitStyleProps, 'backgroundColor'> & {
  backgroundColor?: ColorToken;
  style?: unknown;
};

export function Divider({
  backgroundColor = 'elevation2',
  style: _ignored,
  ...props
}: DividerProps) {
  // The line's own style always holds: callers place it with margins only.
  return <Box {...props} backgroundColor={backgroundColor} style={{ height: 1 }} />;
}

export default Divider;
