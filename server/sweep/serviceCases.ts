import type { SweepCases } from './sweepCase';

export const serviceCases: SweepCases = {};
