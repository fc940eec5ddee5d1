export { DeviceIdProvider, useVisitorData } from './deviceId';
export type { VisitorData, VisitorDataPort } from './deviceId';
