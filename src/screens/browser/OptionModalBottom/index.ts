export { OptionModalBottom, type Option, type OptionModalBottomProps } from './OptionModalBottom';
