import type { NavigationProp } from '@react-navigation/native';
import type { Ref } from 'react';
import type { RootStackParamList } from '../../../app/routeParams';
import type { LooseFlag } from '../../../widgets/form/formFlags';

/** Members of a component's data: the server's, and what the sections write into them. */
export type SectionData = Record<string, unknown>;

/** A button of a "BottomButton" component; every type acts the same way. */
export interface ProcessButton {
  title?: string;
  type?: string;
  path?: unknown;
  checkData?: unknown;
  [member: string]: unknown;
}

/** One entry of a page's component list, drawn by the section its type names. */
export interface ProcessComponent {
  componentType?: unknown;
  editEnable?: LooseFlag;
  data?: SectionData;
  isFastProcess?: unknown;
  [member: string]: unknown;
}

/** A process page as the server describes it; members the renderers do not read stay as sent. */
export interface ProcessPageConfig {
  processTitle?: unknown;
  componentList?: unknown;
  [member: string]: unknown;
}

/** The route values a renderer reads and sends back. */
export interface ProcessRouteCodes {
  recordId?: unknown;
  stageCode?: unknown;
  processCode?: unknown;
}

export type ProcessNavigation = NavigationProp<RootStackParamList>;

/** What a renderer reaches a drawn section by. */
export interface SectionHandle {
  /** Exactly false stops the submit; the section has shown its toast. */
  checkData?: () => boolean;
  /** Fields merged into the top level of the submit body. */
  getParams?: () => SectionData;
}

/** Called by a section after each change, with its type and its new value. */
export type ComponentDataChange = (componentType: string, value: unknown) => void;

/** The properties every section takes; `data` is the very object it edits. */
export interface SectionProps<D = SectionData> {
  data: D;
  editEnable?: LooseFlag;
  navigation?: ProcessNavigation;
  onComponentDataChange?: ComponentDataChange;
  isFastProcess?: boolean;
  ref?: Ref<SectionHandle>;
}
