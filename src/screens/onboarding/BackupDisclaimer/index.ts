export { BackupDisclaimer, default } from './BackupDisclaimer';
