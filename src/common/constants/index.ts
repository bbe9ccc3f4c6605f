export * from './constants';
export { shellSettings, type ShellSettings } from './settings';
