import type { ButtonEntry } from '../../../widgets/form/BottomButton';

/** An option of a choice component; `name` is the text shown, the other members go back as they came. */
export interface ChoiceOption {
  name?: string;
  isSelected?: boolean;
  [member: string]: unknown;
}

/** A button of a BUTTON component: "SUBMIT", "RETURN" or "CONFIRM", and the endpoint it posts to. */
export interface DetailButton extends ButtonEntry {
  title?: string;
  type?: string;
  path?: string;
  [member: string]: unknown;
}

/**
 * One element of the detail's `componentList`, as the server sends it (`ediatable` is the server's spelling).
 * `value` depends on `componentType`; the screen edits it in place.
 */
export interface DetailComponent {
  componentType?: string;
  title?: string;
  value?: unknown;
  field?: string;
  ediatable?: boolean;
  sure?: boolean;
  options?: ChoiceOption[];
  [member: string]: unknown;
}

/** The reply of `getMessageDetail`. */
export interface MessageDetailReply {
  messageInfo?: string;
  componentList?: DetailComponent[];
}

/** What the user gave on this screen, by component `field`. */
export type SubmitData = Record<string, unknown>;

/** The server's flags are booleans; anything but true (or 1) is off. */
export const isOn = (flag: unknown): boolean => flag === true || flag === 1;
