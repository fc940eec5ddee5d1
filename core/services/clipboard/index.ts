export { COPY_FAILED_MESSAGE, clipboard } from './clipboard';
export type { ClipboardPort } from './clipboard';
