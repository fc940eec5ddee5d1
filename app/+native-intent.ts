export { redirectSystemPath } from '@/core/links/incoming';
