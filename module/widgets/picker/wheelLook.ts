/** The colours of the app's wheel picker, as RGBA quadruples: title, buttons, wheel and toolbar. */
export const WHEEL_COLORS = {
  titleColor: [51, 51, 51, 1],
  cancelTextColor: [102, 102, 102, 1],
  confirmTextColor: [99, 135, 239, 1],
  wheelBg: [255, 255, 255, 1],
  wheelTextColor: [51, 51, 51, 1],
  toolbarBg: [248, 248, 248, 1],
} as const;
