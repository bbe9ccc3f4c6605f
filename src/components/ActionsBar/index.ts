export { ActionsBar, type Action, type ActionsBarProps } from './ActionsBar';
