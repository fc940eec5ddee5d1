export * from './inAppUpdates';
export { useInAppUpdates } from './useInAppUpdates';
