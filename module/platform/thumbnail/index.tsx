import type { CSSProperties } from 'react';
import type { ThumbnailProps } from './types';

export type { ThumbnailProps } from './types';

/**
 * The browser's list image loads each picture anew, draws twice more once it has and measures itself on
 * every mount: in a long list on a slow phone that alone holds the screen. A plain picture element shows the
 * same box, cropped the same way.
 */
export function Thumbnail({ uri, style, testID }: ThumbnailProps) {
  const { width, height, borderRadius, marginLeft, marginTop, marginRight, marginBottom } = style;
  const box: CSSProperties = {
    display: 'block',
    flexShrink: 0,
    objectFit: 'cover',
    width: width as CSSProperties['width'],
    height: height as CSSProperties['height'],
    borderRadius: borderRadius as CSSProperties['borderRadius'],
    marginLeft: marginLeft as CSSProperties['marginLeft'],
    marginTop: marginTop as CSSProperties['marginTop'],
    marginRight: marginRight as CSSProperties['marginRight'],
    marginBottom: marginBottom as CSSProperties['marginBottom'],
  };
  return <img src={uri} alt="" draggable={false} style={box} data-testid={testID} />;
}
