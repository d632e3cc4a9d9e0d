import Svg, { Circle, Path } from 'react-native-svg';

/** The avatar of a step with several approvers. */
export function GroupIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Circle cx="40" cy="40" r="40" fill="#4871F7" />
      <Circle cx="31" cy="32" r="9" fill="#fff" />
      <Circle cx="51" cy="34" r="7" fill="#fff" opacity="0.8" />
      <Path d="M15 58 C17 46 45 46 47 58 Z" fill="#fff" />
      <Path d="M44 50 C50 44 64 46 65 56 H49 Z" fill="#fff" opacity="0.8" />
    </Svg>
  );
}

/** The small mark at an avatar's lower right: agreed (green tick) or refused (red cross). */
export function DecisionBadge({ agreed, size }: { agreed: boolean; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="11" fill={agreed ? '#44D7A6' : '#E02020'} stroke="#fff" strokeWidth="2" />
      <Path
        d={agreed ? 'M7 12 L11 16 L17 8' : 'M8 8 L16 16 M16 8 L8 16'}
        stroke="#fff"
        strokeWidth="2.5"
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
