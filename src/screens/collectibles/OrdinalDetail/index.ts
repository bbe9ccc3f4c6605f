export { OrdinalDetail, ordinalViewerParams, routeRecordOf } from './OrdinalDetail';
export { timestampText } from './detailRows';
