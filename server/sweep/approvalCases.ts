/*
 * Gives the sweep one request per write endpoint for approvals, dead-animal and vaccination
 * records, and warehouse stock. An entry pairs a sign-in with a body it may send, and the whole
 * object is spread into the combined table beside the other families. The stock bodies come from
 * one shared product and two small builders, so a `takes` variant differs from the accepted body
 * in a single value. The ids must fit the sample data and the named sign-in, since a body has to
 * be accepted as it stands.
 */
import type { SweepCases } from './sweepCase';

/** The sample approval 301: the applicant's leave, waiting for the admin's decision. */
const SAMPLE_APPROVAL = 301;

/** A product new to warehouse 1, as the stock-in form sends it. */
const newProduct = {
  stockCategoryId: '',
  warehouseId: 1,
  onlyCode: 'NEW-2026-999',
  name: '新疫苗',
  commonName: '新苗',
  spec: '10头份/瓶',
  unit: '瓶',
  supplier: '华南生物制药',
  shelflife: '12',
  least: '0',
  imgUrl: '',
  stockDetails: [{ stock: '5', produceTime: '2026-12-01' }],
};

/**
 * The amount is text, so '0.12345' reaches the endpoint with its five decimals untouched by number
 * formatting.
 */
const stockOut = (amount: string) => ({
  stockCategoryId: 11,
  farmId: 101,
  stockDetails: [{ id: 112, stock: amount }],
});
/**
 * The receiving warehouse and user stay fixed; only the amount changes between the accepted body
 * and its variant.
 */
const allot = (amount: string) => ({
  stockCategoryId: 14,
  toWarehouseId: 2,
  toUserId: 7,
  stockDetails: [{ id: 141, stock: amount }],
});

/**
 * `agree`, `refuse` and `revoke` name the same approval, so each presumes it is still undecided.
 * The `stockIn` variants copy `newProduct` shallowly: replacing `stockDetails` replaces the whole
 * array, so `produceTime` is repeated there. Their expected texts are the values as numbers: '12.'
 * is held as '12', '.5' as '0.5' and '-1e1' as '-10'.
 */
export const approvalCases: SweepCases = {
  createExamine: {
    as: 'applicant',
    body: {
      templateId: 12,
      examineName: '请假申请',
      formsJson: [{ formType: 8, formTitle: '请假事由', main: 0, formValues: [{ formValue: '事假' }] }],
      processJson: [
        { processMode: 0, processDesc: '直属上级', sort: 1, examineProcessUsers: [{ userId: 103 }] },
      ],
      noticeUserIds: [1],
    },
  },
  agree: { as: 'admin', body: { id: SAMPLE_APPROVAL, remark: '同意' } },
  refuse: { as: 'admin', body: { id: SAMPLE_APPROVAL, remark: '材料不全' } },
  revoke: { as: 'applicant', body: { id: SAMPLE_APPROVAL } },

  saveDeadReasons: {
    as: 'tech',
    body: {
      deadRecordStr: { stateDate: '2026-12-20', farmId: 102, deadQty: 2, farmOrg: 1021, sourceFarmId: 202 },
      deadDetailStr: [{ deadReasonId: 111, deadQty: 2, picUrl: 'dead/lung-1.png' }],
    },
  },
  // Record 124 was filed by tech and waits for the admin's confirmation; event 43 for tech's count.
  deleteDeadRecord: { as: 'tech', body: { deadRecordId: 124 } },
  updateDeadFeedback: { as: 'admin', body: { deadRecordId: 124, feedback: '已核实' } },
  confirm: { as: 'tech', body: { id: 43, pigNum: 18 } },

  addVaccineRecord: {
    as: 'admin',
    body: {
      param: {
        vaccineRemindId: 101,
        num: '20',
        vaccineNum: '2.5',
        finishTime: '2026-12-26',
        imgUrls: ['vaccine/record-1.png'],
      },
    },
  },
  stockIn: {
    as: 'admin',
    body: { stock: newProduct },
    takes: [
      [
        { stock: { ...newProduct, stockDetails: [{ stock: '0.12345', produceTime: '2026-12-01' }] } },
        '0.12345',
      ],
      [{ stock: { ...newProduct, shelflife: ' 12' } }, '12'],
      [{ stock: { ...newProduct, shelflife: '12.' } }, '12'],
      [{ stock: { ...newProduct, least: '.5' } }, '0.5'],
      [{ stock: { ...newProduct, least: '-1e1' } }, '-10'],
    ],
  },
  stockOut: {
    as: 'admin',
    body: { stock: stockOut('25.4') },
    takes: [[{ stock: stockOut('0.12345') }, '0.12345']],
  },
  stockAllot: {
    as: 'admin',
    body: { stock: allot('10') },
    takes: [[{ stock: allot('1.00001') }, '1.00001']],
  },
  // Records 905 to 907 are the admin's own; transfer 903 waits for the admin's confirmation.
  deleteInRecordById: { as: 'admin', body: { id: 905 } },
  deleteOutRecordById: { as: 'admin', body: { id: 906 } },
  deleteAllotRecordById: { as: 'admin', body: { id: 907 } },
  finishAllot: { as: 'admin', body: { id: 903 } },
};
