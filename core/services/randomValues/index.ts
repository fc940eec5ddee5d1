export { installRandomValues } from './randomValues';
