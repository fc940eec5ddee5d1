/** Phones draw the notice host with the providers. */
export { FlashMessageRoot as NoticeHost } from '@/ui/notices/FlashMessageRoot';
