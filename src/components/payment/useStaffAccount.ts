import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { nextStaffResult } from '../../lib/billing';
import type { StoreState } from '../../store/types';

/**
 * Whether the signed-in shopper is one of the chain's staff, who may bill in another country. It is false at
 * first and tested after the first display and on every change of the user record; an empty e-mail keeps
 * the earlier result.
 */
export function useStaffAccount(): boolean {
  const user = useSelector((state: StoreState) => state.user.user);
  const [staff, setStaff] = useState(false);
  useEffect(() => {
    setStaff((previous) => nextStaffResult(previous, user));
  }, [user]);
  return staff;
}
