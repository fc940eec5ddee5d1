export { Providers } from './Providers';
export { QueryProvider } from './QueryProvider';
export { queryClient } from './queryClient';
