import { StorageKeys } from '../../../net/Storage';
import type { PhotoGroup } from './farmEntryForm';

/** What sets the goods screen and the person screen apart; everything else they share. */
export interface EntryKind {
  title: string;
  draftKey: string;
  /** Label on the screen, title sent, and the message when the group is empty. */
  photos: Record<PhotoGroup, { label: string; formTitle: string; missing: string }>;
  /** Goods only: the free-text description of the materials. */
  description: boolean;
}

export const GOODS: EntryKind = {
  title: '物料入场',
  draftKey: StorageKeys.goods,
  photos: {
    checkResultImgs: { label: '检测合格照片', formTitle: '检测合格照片', missing: '请上传检测合格照片' },
    inFarmBefors: { label: '进场前拍照', formTitle: '进场前拍照', missing: '请上传进场前拍照' },
    inFarmAfters: { label: '进场后拍照', formTitle: '进场后自拍', missing: '请上传进场后拍照' },
  },
  description: true,
};

export const PERSON: EntryKind = {
  title: '人员入场',
  draftKey: StorageKeys.person,
  photos: {
    checkResultImgs: { label: '检测结果照片', formTitle: '检测结果照片', missing: '请上传检测结果照片' },
    inFarmBefors: { label: '进场前自拍', formTitle: '进场前自拍', missing: '请上传进场前自拍' },
    inFarmAfters: { label: '洗澡后自拍', formTitle: '进场后自拍', missing: '请上传洗澡后自拍' },
  },
  description: false,
};

export const PHOTO_GROUPS: readonly PhotoGroup[] = ['checkResultImgs', 'inFarmBefors', 'inFarmAfters'];
