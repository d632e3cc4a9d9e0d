import { ApiUrls } from '../../net/ApiUrls';
import { readNumber } from '../../net/readers';
import { QUESTION_TYPE_NAMES, type QuestionTypeId } from './knowledgeTabs';

export type ObjName = 'equip' | 'blight' | 'manage';
export type DetailRoute = 'EquipInfo' | 'BlightInfo' | 'ManageInfo';

/** Which card the detail draws: the question kinds', the disease kind's own, or a monitoring event's. */
export type CardLines = 'question' | 'blight' | 'monitor';

/** One kind of question entry, as its list, its detail and its form use it. */
export interface QuestionKind {
  questionTypeId: QuestionTypeId;
  questionTypeName: string;
  objName: ObjName;
  list: string;
  like: string;
  detailRoute: DetailRoute;
  /** The member shown after "标题:" on the cards. */
  titleMember: 'title' | 'blightTypeName';
  problemLabel: string;
  detail: {
    title: string;
    load: string;
    reply: string;
    likeReply: string;
    deleteReply: string;
    deleteEntry: string;
    card: Exclude<CardLines, 'monitor'>;
  };
  add: string;
  update: string;
  upload: string;
}

export const equipKind: QuestionKind = {
  questionTypeId: 1,
  questionTypeName: QUESTION_TYPE_NAMES[1],
  objName: 'equip',
  list: ApiUrls.getQuestionEquipList,
  like: ApiUrls.equipQuestionTop,
  detailRoute: 'EquipInfo',
  titleMember: 'title',
  problemLabel: '问题描述:',
  detail: {
    title: '设备类详情',
    load: ApiUrls.getQuestionEquipById,
    reply: ApiUrls.equipReply,
    likeReply: ApiUrls.equipReplyTop,
    deleteReply: ApiUrls.deleteEquipReplyById,
    deleteEntry: ApiUrls.deleteQuestionEquipById,
    card: 'question',
  },
  add: ApiUrls.addQuestionEquip,
  update: ApiUrls.updateQuestionEquip,
  upload: ApiUrls.uploadQuestionEquipFiles,
};

export const blightKind: QuestionKind = {
  questionTypeId: 2,
  questionTypeName: QUESTION_TYPE_NAMES[2],
  objName: 'blight',
  list: ApiUrls.getQuestionBlightList,
  like: ApiUrls.blightQuestionTop,
  detailRoute: 'BlightInfo',
  titleMember: 'blightTypeName',
  problemLabel: '发病原因:',
  detail: {
    title: '疫病类详情',
    load: ApiUrls.getQuestionBlightById,
    reply: ApiUrls.blightReply,
    likeReply: ApiUrls.blightReplyTop,
    deleteReply: ApiUrls.deleteBlightReplyById,
    deleteEntry: ApiUrls.deleteQuestionBlightById,
    card: 'blight',
  },
  add: ApiUrls.addQuestionBlight,
  update: ApiUrls.updateQuestionBlight,
  upload: ApiUrls.uploadQuestionBlightFiles,
};

export const manageKind: QuestionKind = {
  questionTypeId: 3,
  questionTypeName: QUESTION_TYPE_NAMES[3],
  objName: 'manage',
  list: ApiUrls.getQuestionManageList,
  like: ApiUrls.manageQuestionTop,
  detailRoute: 'ManageInfo',
  titleMember: 'title',
  problemLabel: '问题描述:',
  detail: {
    title: '管理类详情',
    load: ApiUrls.getQuestionManageById,
    reply: ApiUrls.manageReply,
    likeReply: ApiUrls.manageReplyTop,
    deleteReply: ApiUrls.deleteManageReplyById,
    deleteEntry: ApiUrls.deleteQuestionManageById,
    card: 'question',
  },
  add: ApiUrls.addQuestionManage,
  update: ApiUrls.updateQuestionManage,
  upload: ApiUrls.uploadQuestionManageFiles,
};

/** The kind of a `questionTypeId`: absent counts as 1, and every value other than 1 and 2 as 3. */
export function kindOfType(questionTypeId: unknown): QuestionKind {
  const type = questionTypeId === undefined ? 1 : readNumber(questionTypeId);
  if (type === 1) return equipKind;
  return type === 2 ? blightKind : manageKind;
}

/** One detail screen of the knowledge base: its endpoints, its card, and what an own entry offers. */
export interface DetailDesign {
  title: string;
  load: string;
  reply: string;
  like: string;
  likeReply: string;
  deleteReply: string;
  card: CardLines;
  /** An own entry is deleted and edited as this kind; null: an own entry shows no bar at all. */
  owner: { deleteEntry: string; kind: QuestionKind } | null;
}

/** The detail of a question kind: its entries are deleted and edited by their authors. */
export function questionDetail(kind: QuestionKind): DetailDesign {
  const { title, load, reply, likeReply, deleteReply, deleteEntry, card } = kind.detail;
  return { title, load, reply, like: kind.like, likeReply, deleteReply, card, owner: { deleteEntry, kind } };
}

/** A video-monitoring event: read, liked and commented on, never deleted or edited here. */
export const monitorDetail: DetailDesign = {
  title: '监控详情',
  load: ApiUrls.getQuestionVideoById,
  reply: ApiUrls.videoReply,
  like: ApiUrls.videoQuestionTop,
  likeReply: ApiUrls.videoReplyTop,
  deleteReply: ApiUrls.deleteVideoReplyById,
  card: 'monitor',
  owner: null,
};
