import { approvalCases } from './approvalCases';
import { farmCases } from './farmCases';
import { peopleCases } from './peopleCases';
import { serviceCases } from './serviceCases';
import type { SweepCases } from './sweepCase';
import { vehicleCases } from './vehicleCases';

/** A body each write endpoint takes, by endpoint key; every family keeps its own. */
export const sweepCases: SweepCases = {
  ...farmCases,
  ...approvalCases,
  ...vehicleCases,
  ...serviceCases,
  ...peopleCases,
};
