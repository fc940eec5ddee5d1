import type { MethodTable } from '../reply';

export const linesMethods: MethodTable = {};
