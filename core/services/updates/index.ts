export { withUpdateChecker } from './updates';
