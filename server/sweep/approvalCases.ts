import type { SweepCases } from './sweepCase';

export const approvalCases: SweepCases = {};
