// The kit's seven primitives. Other widgets are imported from their own modules.
export { Box } from './Box';
export { BottomSheet } from './BottomSheet';
export { Button } from './Button';
export { Icon } from './Icon';
export { Layout } from './Layout';
export { PressableAction } from './PressableAction';
export { Text } from './Text';
