export { createAppHttpClient, pathSegment, type AppHttpOptions } from './client';
