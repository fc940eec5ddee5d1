export * from './randomValues';
