import type { SweepCases } from './sweepCase';

export const vehicleCases: SweepCases = {};
