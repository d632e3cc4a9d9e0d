/*
 * Gives the sweep its requests for the knowledge base, service flows, drafts and work orders. The
 * four kinds of knowledge base differ only in names and ids, so a builder makes their cases,
 * endpoint keys included, and the results are spread into the exported table. The flow and work
 * order cases are written out and share their attachments and base order through constants. Cases
 * that are not a POST state their method.
 */
import { storedFileAddress } from '../uploads';
import type { SweepCases } from './sweepCase';

/**
 * Serves two endpoint keys: `getWorkOrderList` uses this very object, while `createWorkOrder`
 * copies it and adds variants. The copy is shallow, so the body is shared and must not be changed
 * in place.
 */
const newWorkOrder = {
  as: 'grower',
  body: {
    type: 'CUSTOMER',
    farmId: 102,
    relInfo: { processCode: '012', processName: '进猪准备' },
    content: '料线异响',
    attrs: { pic: [{ imageUrl: storedFileAddress('service/banner1.png') }], video: [] },
  },
};

/**
 * Spread into the bodies of `createFlow`, `createSpotRecord` and `createPlan`, which therefore
 * hold the same two arrays.
 */
const evidence = {
  relatedFiles: [{ url: storedFileAddress('service/guide.pdf'), name: 'a.pdf', editEnable: true }],
  relatedImgs: [storedFileAddress('service/banner1.png')],
  textDescription: '已完成',
};

/**
 * Sets no method, so these cases go out as POST.
 */
const asAdmin = (body: Record<string, unknown>) => ({ as: 'admin', body });
/**
 * Used for both the Equip and Manage kinds; Blight needs members of its own.
 */
const plainEntry = { farmId: 101, title: '料塔下料慢', question: '下料口结块。', answer: '加装破拱器。' };
const blightEntry = {
  farmId: 101,
  blightTypeId: 1,
  handler: '刘兽医',
  happenTime: '2026-12-01 06:00:00',
  dealTime: '2026-12-01 08:00:00',
  question: '引种未隔离。',
  answer: '隔离观察。',
  urls: ['knowledge/猪舍通风.jpg'],
};

/** The knowledge base of one kind: the entry the sign-in may read, its own entry and its own reply. */
function knowledgeCases(
  [kind, prefix]: [string, string],
  { read, own, ownReply, entry }: { read: number; own?: number; ownReply: number; entry?: object },
): SweepCases {
  // The keys are put together from the two spellings: 'Equip' and 'equip' with `read` 101 give
  // `getQuestionEquipById` with id 101 and `equipReply` with `questionId` 101. They have to match
  // the endpoint keys letter for letter, and the type accepts any string, so the compiler won't
  // catch a slip.
  const cases: SweepCases = {
    [`getQuestion${kind}ById`]: asAdmin({ id: read }),
    [`${prefix}Reply`]: asAdmin({ questionId: read, content: '收到' }),
    [`${prefix}QuestionTop`]: asAdmin({ questionId: read }),
    [`${prefix}ReplyTop`]: asAdmin({ replyId: ownReply }),
    [`delete${kind}ReplyById`]: asAdmin({ id: ownReply }),
  };
  // A kind without an entry or an own id, such as Video, stops at the five cases above. Comparing
  // with undefined lets an id of 0 count as given.
  if (!entry || own === undefined) return cases;
  // Updating and deleting use `own`, not `read`: for Equip they name 102 while the reply and top
  // cases name 101. `id` follows the spread so that it wins over an id in the entry.
  return {
    ...cases,
    [`addQuestion${kind}`]: asAdmin({ question: entry }),
    [`updateQuestion${kind}`]: asAdmin({ question: { ...entry, id: own } }),
    [`deleteQuestion${kind}ById`]: asAdmin({ id: own }),
  };
}

/**
 * The work order variants change only `farmId` and expect a farm name that the body never sends:
 * 104 must lead to '金桥家庭农场'. `progressFlowPageConfig` puts '/submit' after the endpoint's path
 * through `rest`.
 */
export const serviceCases: SweepCases = {
  ...knowledgeCases(['Equip', 'equip'], { read: 101, own: 102, ownReply: 1021, entry: plainEntry }),
  ...knowledgeCases(['Blight', 'blight'], { read: 201, own: 202, ownReply: 2021, entry: blightEntry }),
  ...knowledgeCases(['Manage', 'manage'], { read: 301, own: 302, ownReply: 3021, entry: plainEntry }),
  ...knowledgeCases(['Video', 'video'], { read: 401, ownReply: 4001 }),
  lookQuestionRule: asAdmin({ id: 1 }),
  progressFlowPageConfig: {
    as: 'service',
    rest: '/submit',
    body: {
      componentList: [{ componentType: 'Remarks', data: { value: '已完成' } }],
      recordId: 3001,
      stageCode: 'PIG_PURCHASE',
      processCode: 'PIG_PURCHASE',
      farmId: 101,
      fenceIdList: [10101],
    },
  },
  // The drafts are read on GET; a DELETE deletes the one named.
  getProcessDraftList: { as: 'service', body: { id: 901 }, method: 'DELETE' },
  patchProcessCopyReadStatus: { as: 'service', body: { copyId: 7000, readStatus: true }, method: 'PATCH' },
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
  // A breeding progress's "反馈" files on the flow's farm, of every flow and of a farm a flow may start on.
  createWorkOrder: {
    ...newWorkOrder,
    takes: [
      [{ ...newWorkOrder.body, farmId: 104 }, '金桥家庭农场'],
      [{ ...newWorkOrder.body, farmId: 107 }, '桃园养殖场'],
      [{ ...newWorkOrder.body, farmId: 201 }, '红岩新建养殖场'],
    ],
  },
  workOrderDetail: { as: 'service', body: { workOrderId: 9100, result: '已联系场长处理', forwarderId: '' } },
  workOrderScore: { as: 'grower', body: { workOrderId: 9001, score: 5 } },
};
