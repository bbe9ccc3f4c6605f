export { contentOriginOf, OrdinalViewer } from './OrdinalViewer';
