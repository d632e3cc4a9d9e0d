/*
 * Draws small vector pictures for media and file uploading, as stateless components that turn a
 * size into an Svg. Shapes are placed in the units of a fixed viewBox, so the size props scale the
 * whole picture, strokes included, and no coordinate depends on them. Colours are fixed too,
 * except in the choice mark, which reacts to its selected flag. No icon handles presses, so the
 * caller has to wrap one to make it a button. Those with a testID can be found by it in a rendered
 * tree.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * For icons whose viewBox is not square, where a single size could not give both sides.
 */
interface SizeProps {
  width: number;
  height: number;
}

/** The source dialog's choice mark, filled when chosen. */
export function ChoiceMark({ size, selected }: { size: number; selected: boolean }) {
  // The ring's outer edge is at 14.5 + 1 = 15.5 of the 16 units available, so the stroke is not
  // clipped. The dot is added inside it, and the mark keeps its size when selected changes.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle
        cx="16"
        cy="16"
        r="14.5"
        fill="none"
        stroke={selected ? '#5abafe' : '#cccccc'}
        strokeWidth="2"
      />
      {selected ? <Circle cx="16" cy="16" r="8" fill="#5abafe" /> : null}
    </Svg>
  );
}

/** The plus of the photo strip's add tile. */
export function AddPicIcon({ size }: { size: number }) {
  // Round caps add half the stroke, 2 units, to both ends of a bar, so the plus spans 8 to 52 of
  // 60.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Path d="M30 10 V50 M10 30 H50" stroke="#c0c0c0" strokeWidth="4" strokeLinecap="round" />
    </Svg>
  );
}

/** The photo strip's delete mark. */
export function DeletePicMark({ size }: { size: number }) {
  // The disc leaves 6 units free on every side: at size 48 it is 36 across.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx="24" cy="24" r="18" fill="#f5222d" />
      <Path d="M17 17 L31 31 M31 17 L17 31" stroke="#ffffff" strokeWidth="3.5" strokeLinecap="round" />
    </Svg>
  );
}

/** `ic_delete_gray`: the delete picture on a media thumbnail. */
export function DeleteGrayIcon({ size }: { size: number }) {
  // Here the disc fills the box to its edges, so at an equal size it looks larger than
  // DeletePicMark: size 28 gives 28 across against 21.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID="ic_delete_gray">
      <Circle cx="14" cy="14" r="14" fill="#8c8c8c" />
      <Path
        d="M9.5 9.5 L18.5 18.5 M18.5 9.5 L9.5 18.5"
        stroke="#ffffff"
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** `ic_camera_gray`: the camera on the media add tile. */
export function CameraGrayIcon({ size }: { size: number }) {
  // Body and lens are outlines without fill, so the background of the tile shows through.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="ic_camera_gray">
      <Path
        d="M6 13 H12 L15 9 H25 L28 13 H34 V31 H6 Z"
        fill="none"
        stroke="#b1b1b1"
        strokeWidth="2.5"
        strokeLinejoin="round"
      />
      <Circle cx="20" cy="21.5" r="5.5" fill="none" stroke="#b1b1b1" strokeWidth="2.5" />
    </Svg>
  );
}

/** A video entry that has no snapshot picture. */
export function VideoPlaceholder({ size }: { size: number }) {
  // The rectangle covers the whole box, which makes the placeholder opaque.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Rect x="0" y="0" width="120" height="120" fill="#3a3a3a" />
      <Path d="M48 40 L82 60 L48 80 Z" fill="#ffffff" />
    </Svg>
  );
}

/** `ic_file`: a listed document. */
export function FileIcon({ width, height }: SizeProps) {
  // Svg keeps the 27:30 proportion by default: a 54 by 30 box shows the sheet 27 wide, centred,
  // with 13.5 blank on both sides.
  return (
    <Svg width={width} height={height} viewBox="0 0 27 30" testID="ic_file">
      <Path
        d="M2 1 H18 L25 8 V29 H2 Z"
        fill="#eaf0ff"
        stroke="#6387EF"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <Path d="M18 1 V8 H25" fill="none" stroke="#6387EF" strokeWidth="1.6" strokeLinejoin="round" />
      <Path d="M7 15 H20 M7 20 H20" stroke="#6387EF" strokeWidth="1.6" strokeLinecap="round" />
    </Svg>
  );
}

/** `ic_file2`: beside the "上传文件" action. */
export function FileUploadIcon({ width, height }: SizeProps) {
  // Keep width to height near 34:26, or blank margins appear as in FileIcon.
  return (
    <Svg width={width} height={height} viewBox="0 0 34 26" testID="ic_file2">
      <Path
        d="M1.5 3 H12 L15 6 H32.5 V24.5 H1.5 Z"
        fill="none"
        stroke="#6387EF"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <Path
        d="M17 20 V11 M13 14.5 L17 10.5 L21 14.5"
        fill="none"
        stroke="#6387EF"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** `ic_del`: removes a listed document. */
export function DelIcon({ size }: { size: number }) {
  // The ring reaches 11 + 0.8 = 11.8 of 12 units, so a stroke wider than 2 would be cut off at the
  // box's edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="ic_del">
      <Circle cx="12" cy="12" r="11" fill="none" stroke="#999999" strokeWidth="1.6" />
      <Path d="M8 8 L16 16 M16 8 L8 16" stroke="#999999" strokeWidth="1.6" strokeLinecap="round" />
    </Svg>
  );
}
