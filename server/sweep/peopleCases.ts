import type { SweepCases } from './sweepCase';

export const peopleCases: SweepCases = {
  readMessage: { as: 'admin', body: { id: 1001 } },
  // The buttons of a server-defined detail post below the detail's own path.
  getMessageDetail: {
    as: 'admin',
    rest: '/handle',
    body: {
      messageType: 14,
      messageInfo: '{"visitId":71,"farmId":3}',
      handleData: { result: [{ name: '已解决', code: 1 }], remark: '已到场查看', score: 5 },
    },
  },
};
