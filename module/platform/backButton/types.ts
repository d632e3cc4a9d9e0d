/** A back handler returns true when it took the press; otherwise the next one (and finally the system) gets it. */
export type BackHandlerFn = () => boolean;

export interface NavigatorLike {
  canGoBack(): boolean;
  goBack(): void;
}
