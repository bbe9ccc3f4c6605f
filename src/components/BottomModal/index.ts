export {
  BottomModal,
  DEFAULT_BOTTOM_MODAL_HEIGHT,
  scrollablePanelHeight,
  type BottomModalProps,
} from './BottomModal';
export { bottomModalStyles } from './styles';
