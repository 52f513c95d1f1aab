import type { ErrorStateFlag } from '../constants/errorState';

/** The bits of `errorState` that hold `flag`: non-zero when the flag is set. */
export function has(errorState: number, flag: ErrorStateFlag): number {
  return errorState & flag;
}

export default has;
