/**
 * The sections other screens reuse outside the process pages. Each edits the `data` object it is given in
 * place and offers `checkData` / `getParams` through its `ref` (see SectionHandle).
 */
export {
  FarmInfoSection,
  FARM_INFO_CHANGED,
  PROGRESS_SELECT_CHANGED,
  type FarmInfoSectionProps,
  type FarmSectionData,
} from './FarmInfoSection';
export { ProjectMember, type ProjectMemberData } from './ProjectMember';
export { ExamineDetail, type ExamineDetailData } from './ExamineDetail';
export type { ProcessPerson } from './people';
export type { SectionHandle, SectionProps } from '../processTypes';
