import type { ViewStyle } from 'react-native';

/**
 * The browser lays a long list's rows out one under the other in block flow. In a column flexbox, every row
 * scrolled into or out of view lays out all the mounted rows again, which takes a slow phone a frame's time
 * on each row; in block flow only the row that came is laid out. The rows, header and footer fill the width
 * either way, and each row lays out its own content as before. The style type knows only the flex values.
 */
export const ROW_FLOW = { display: 'block' } as unknown as ViewStyle;
