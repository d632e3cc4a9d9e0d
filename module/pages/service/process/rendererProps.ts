import type { ProcessNavigation, ProcessPageConfig, ProcessRouteCodes } from './processTypes';

/** What the process page hands a renderer: its config object itself, not a copy. */
export interface ProcessRendererProps {
  config: ProcessPageConfig;
  navigation: ProcessNavigation;
  codes: ProcessRouteCodes;
  /** Drawn with another renderer in the page's one scroll, so without a scroll of its own. */
  embedded?: boolean;
}
