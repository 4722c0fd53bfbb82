import { useState } from 'react';

import { type EmployeeFlow, useEmployee } from '@/foundation/employee';
import { useLeaveFor } from '@/platform/navigator';

/**
 * The employee flow while it holds what the calling screen needs. A screen opened without it returns
 * home. Once it stops holding it (the flow ends as the kiosk leaves for home), the screen keeps the last
 * flow that did, so that it keeps its drawing while it goes.
 */
export function useVisitFlow(holds: (flow: EmployeeFlow) => boolean): EmployeeFlow | null {
  const { flow } = useEmployee();
  const current = flow !== null && holds(flow) ? flow : null;
  const [kept, setKept] = useState(current);
  const [missingAtOpen] = useState(current === null);
  if (current !== null && current !== kept) setKept(current);
  useLeaveFor(missingAtOpen ? '/' : null);

  return current ?? kept;
}
