/** A list reload that the opening list hands to a knowledge detail or the entry form. */
type Reload = () => void;

/** A question detail screen: the entry, whether it is the user's own, and the opening list's reload. */
export interface QuestionDetailParams {
  id: number | string;
  isMy?: boolean;
  resetDataAndGetList?: Reload;
}

/** The entry being filled in by the knowledge entry form; which members a kind uses is the form's. */
export interface EntryDraft {
  id?: number | string;
  farmId?: number | string;
  farmName?: string;
  title?: string;
  question?: string;
  answer?: string;
  files?: string[];
  urls?: string[];
  blightTypeId?: number | string;
  blightTypeName?: string;
  handler?: string;
  happenTime?: string;
  dealTime?: string;
}

/** The knowledge entry form: a new entry of a kind, or an own entry to edit (`id` with `objName` and `obj`). */
export interface KnowledgeAddEditParams {
  id?: number | string;
  questionTypeId?: number;
  questionTypeName?: string;
  objName?: 'equip' | 'blight' | 'manage';
  obj?: EntryDraft;
  refresh?: Reload;
}
