/** The browser fetches the notice host right after the first screen (the notices raised before it wait for it). */
export { DeferredNoticeHost as NoticeHost } from './DeferredNoticeHost';
