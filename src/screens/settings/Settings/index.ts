export { Settings } from './Settings';
export { SettingsOption, shortenDetail, type SettingsOptionProps } from './SettingsOption';
