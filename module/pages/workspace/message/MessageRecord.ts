export type { MessageRecord } from '../../../app/routeTypes/message';

/** A message type of the filter, as `getMessageTypes` lists it. */
export interface MessageTypeEntry {
  messageType: number;
  typeName: string;
}
