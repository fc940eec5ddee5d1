import { availableParallelism } from 'node:os';

/**
 * How many browser workers run side by side, each with its own local account server (see
 * fixtures.ts): half the cores, at most six, so that the browsers and their servers keep a core
 * each. E2E_WORKERS sets the number.
 */
export const roadWorkers = (): number => {
  const wanted = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(wanted) && wanted > 0) return wanted;
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
};
