export { StxBox, type StxBoxProps } from './StxBox';
