export * from './appVersion';
