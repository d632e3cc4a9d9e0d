import type { SweepCases } from './sweepCase';

/** The sample approval 301: the applicant's leave, waiting for the admin's decision. */
const SAMPLE_APPROVAL = 301;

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
};
