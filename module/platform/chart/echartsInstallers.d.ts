// The library's per-chart files carry no declarations of their own; each exports one installer for `use`.
type Installer = Exclude<Parameters<typeof import('echarts/core').use>[0], readonly unknown[]>;

declare module 'echarts/lib/chart/line/install.js' {
  export const install: Installer;
}
declare module 'echarts/lib/chart/pie/install.js' {
  export const install: Installer;
}
declare module 'echarts/lib/component/grid/install.js' {
  export const install: Installer;
}
declare module 'echarts/lib/component/legend/install.js' {
  export const install: Installer;
}
declare module 'echarts/lib/component/marker/installMarkLine.js' {
  export const install: Installer;
}
declare module 'echarts/lib/component/tooltip/install.js' {
  export const install: Installer;
}
declare module 'echarts/lib/renderer/installSVGRenderer.js' {
  export const install: Installer;
}
