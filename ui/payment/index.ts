export { CardField } from './CardField';
export type { CardFieldProps } from './CardField.types';
