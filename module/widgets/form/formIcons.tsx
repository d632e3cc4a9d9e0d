/*
 * Draws the form rows' small icons as stateless SVG, scaled from a fixed viewBox to the size the
 * caller passes, with test ids by which tests find them.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** `ic_arrow_right_gray`: the grey chevron at the end of a tappable form row. */
export function ArrowRightGray({ width, height }: { width: number; height: number }) {
  // SelectCell scales 17 and 29 by one factor, matching the viewBox; another ratio would leave
  // blank margins, not stretch the chevron.
  return (
    <Svg width={width} height={height} viewBox="0 0 17 29" testID="ic_arrow_right_gray">
      <Path
        d="M3 3 L14 14.5 L3 26"
        stroke="#bbbbbb"
        strokeWidth="2.5"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** `ic_select_selected` / `ic_select_unselected`: the tick of a multiple-choice entry. */
export function SelectTick({ size, selected }: { size: number; selected: boolean }) {
  // The test id carries the state. The unselected ring reaches 14.5 + 1 = 15.5 from the centre,
  // inside the box's 16.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 32 32"
      testID={selected ? 'ic_select_selected' : 'ic_select_unselected'}
    >
      {selected ? (
        <>
          <Circle cx="16" cy="16" r="15" fill="#6387EF" />
          <Path
            d="M9 16.5 L14 21.5 L23.5 11.5"
            stroke="#ffffff"
            strokeWidth="2.5"
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Circle cx="16" cy="16" r="14.5" fill="none" stroke="#cccccc" strokeWidth="2" />
      )}
    </Svg>
  );
}
