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

const evidence = {
  relatedFiles: [
    { url: 'http://localhost/api/app/static/service/guide.pdf', name: 'a.pdf', editEnable: true },
  ],
  relatedImgs: ['http://localhost/api/app/static/service/banner1.png'],
  textDescription: '已完成',
};

export const serviceCases: SweepCases = {
  createFlow: {
    as: 'service',
    body: {
      farmId: 201,
      fenceIds: [20101],
      recordType: 0,
      planTime: '2026-12-01 09:00',
      nextTime: '',
      ...evidence,
    },
  },
  endFlow: { as: 'service', body: { csFlowNo: 'CS101', farmId: 101, fenceIds: [10101, 10102, 10103] } },
  createSpotRecord: {
    as: 'service',
    body: {
      csFlowNo: 'CS102',
      progressType: '2',
      latitude: 30.7,
      longitude: 104.3,
      nextTime: '',
      ...evidence,
    },
  },
  createPlan: {
    as: 'service',
    body: {
      csFlowNo: 'CS102',
      progressType: '1',
      recordType: 0,
      planTime: '2026-12-05 09:00',
      finishTime: '',
      nextTime: '2026-12-06 09:00',
      ...evidence,
    },
  },
  savaCustomerScore: { as: 'farmer', body: { customerScore: 4, bizId: 101000, progressType: '0' } },
  // The list and the creation are one path: a POST to it files a work order.
  getWorkOrderList: newWorkOrder,
  createWorkOrder: newWorkOrder,
  workOrderDetail: { as: 'service', body: { workOrderId: 9100, result: '已联系场长处理', forwarderId: '' } },
  workOrderScore: { as: 'grower', body: { workOrderId: 9001, score: 5 } },
};
