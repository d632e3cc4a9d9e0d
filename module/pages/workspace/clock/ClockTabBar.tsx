/*
 * Gives the shared icon tab bar its two clock tabs; the parent holds the selection and hears of
 * changes through `onChange`.
 */
import { ClockTabImage, RecordTabImage } from '../../../res/clock/clockImages';
import { IconTabBar, type IconTab } from '../../../widgets/base/IconTabBar';
import { scaleSize } from '../../../widgets/base/ScreenUtil';

/**
 * Keys start at 1, so they are not positions in `tabs`: key 1 is `tabs[0]`.
 */
export type ClockTab = 1 | 2;

const tabs: IconTab<ClockTab>[] = [
  { key: 1, label: '打卡', Icon: ClockTabImage },
  { key: 2, label: '记录', Icon: RecordTabImage },
];

/** The two tabs at the bottom of the clock-in screen. */
export function ClockTabBar({
  selTabIndex,
  onChange,
}: {
  selTabIndex: ClockTab;
  onChange(tab: ClockTab): void;
}) {
  return (
    <IconTabBar
      tabs={tabs}
      selected={selTabIndex}
      onChange={onChange}
      iconSize={scaleSize(50)}
      activeColor="#333"
      idleColor="#999"
      testIDPrefix="clock.tab."
    />
  );
}
