export { ScanQR, SCAN_REARM_MS } from './ScanQR';
export { classifyScan, decodeBip21, isOwnLink, type ScanOutcome } from './classifyScan';
