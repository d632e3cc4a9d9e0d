/** A back handler returns true when it took the press; otherwise the next one (and finally the system) gets it. */
export type BackHandlerFn = () => boolean;

/** The part of a navigation state that tells how many steps back the app can go. */
export interface NavigationStateLike {
  type?: string;
  index?: number;
  /** Tab-like navigators go back along their history, not their index. */
  history?: readonly unknown[];
  routes: readonly { state?: NavigationStateLike }[];
}

export interface NavigatorLike {
  canGoBack(): boolean;
  goBack(): void;
  getRootState(): NavigationStateLike | undefined;
  addListener(type: 'state', listener: () => void): () => void;
}
