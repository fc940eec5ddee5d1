export * from './socialSignIn';
