/** How the hostile-input sweep calls one write endpoint. */
export interface SweepCase {
  /** The sign-in that calls it: one that holds its permission code and may make this write. */
  as: string;
  /** A body the endpoint takes as it stands (the sweep checks it does); each member is then made hostile. */
  body: Record<string, unknown>;
  /** The method the app sends it with; POST unless given. */
  method?: 'PUT' | 'PATCH' | 'DELETE';
  /** What follows the endpoint's path ("/12" where an id is a path segment). */
  rest?: string;
  /** Only where the endpoint also needs a file, so the body alone is refused after its members are read. */
  refusedWithoutFile?: true;
  /**
   * Bodies holding values the app lets through, each taken in a world of its own, with the text the world
   * then holds of the value (as sent, or as the screen means it: " 12" holds "12"), and the sign-in of a
   * form whose code `as` lacks.
   */
  takes?: [body: Record<string, unknown>, holds: string, as?: string][];
}

export type SweepCases = Record<string, SweepCase>;
