/**
 * Where the web build keeps the code decoder of browsers that have no reader of their own, below the web
 * root: the app serves it itself rather than have the decoder fetch it from a public CDN.
 */
export const DECODER_WASM_PATH = 'scanner/zxing_reader.wasm';

/** The decoder file in the installed package, which the web build copies there. */
export const DECODER_WASM_SOURCE = 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm';
