export { share } from './share';
export type { ShareOutcome, SharePort } from './share';
