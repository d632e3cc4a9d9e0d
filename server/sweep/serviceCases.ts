import type { SweepCases } from './sweepCase';

const newWorkOrder = {
  as: 'grower',
  body: {
    type: 'CUSTOMER',
    farmId: 102,
    relInfo: { processCode: '012', processName: '进猪准备' },
    content: '料线异响',
    attrs: { pic: [{ imageUrl: 'http://localhost/api/app/static/service/banner1.png' }], video: [] },
  },
};

export const serviceCases: SweepCases = {
  // The list and the creation are one path: a POST to it files a work order.
  getWorkOrderList: newWorkOrder,
  createWorkOrder: newWorkOrder,
  workOrderDetail: { as: 'service', body: { workOrderId: 9100, result: '已联系场长处理', forwarderId: '' } },
  workOrderScore: { as: 'grower', body: { workOrderId: 9001, score: 5 } },
};
