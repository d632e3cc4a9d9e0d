/*
 * Makes the barcode decoder fetch its .wasm from the page's own origin; other files keep the
 * default location.
 */
import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import { DECODER_WASM_PATH } from './decoderFile';

setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? new URL(`/${DECODER_WASM_PATH}`, location.origin).href : prefix + path,
});
