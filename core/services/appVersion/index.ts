export { appIdentity } from './appVersion';
export type { AppIdentity } from './appVersion';
