import type { RendererKind } from './processSubmit';
import { ProcessForm } from './ProcessForm';
import type { ProcessRendererProps } from './rendererProps';
import { ENTRY_WIRING, SALE_WIRING, type RendererWiring } from './sectionRegistry';

function fixedRenderer(kind: RendererKind, wiring: RendererWiring) {
  return function FlowForm({ config, navigation, codes, embedded }: ProcessRendererProps) {
    if (!Array.isArray(config.componentList)) return null;
    return (
      <ProcessForm
        kind={kind}
        wiring={wiring}
        componentList={config.componentList}
        codes={codes}
        navigation={navigation}
        embedded={embedded}
      />
    );
  };
}

/** The pig preparation and purchase pages. */
export const EntryFlowForm = fixedRenderer('entry', ENTRY_WIRING);

/** The sale pages; the sale sections take their component's `list` or `info`. */
export const SaleFlowForm = fixedRenderer('sale', SALE_WIRING);
