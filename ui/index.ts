export * from './theme';
export * from './layout';
export * from './display';
export * from './form';
