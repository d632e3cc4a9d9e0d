import type { SweepCases } from './sweepCase';

export const peopleCases: SweepCases = {};
