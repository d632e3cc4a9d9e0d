import type { SweepCases } from './sweepCase';

export const farmCases: SweepCases = {
  handlerAlarmMessage: { as: 'admin', body: { id: 1, remark: '已通知场长复查' } },
};
