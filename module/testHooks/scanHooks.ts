import { deliverCode } from '../platform/scanner/deliveredCodes';

/** Browser tests hand the scanner a code as if its camera had read it; false when no scanner is shown. */
export const scanHooks = {
  deliverScan: deliverCode,
};
