export { installRandomValues, randomUUID } from './randomValues';
