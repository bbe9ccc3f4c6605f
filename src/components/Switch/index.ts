export { InnerSwitch, Switch, type SwitchProps } from './Switch';
