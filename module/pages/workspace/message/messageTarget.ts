import type { StackRoute } from '../../../app/routeTable';
import { messageRoute } from '../../../app/serverRoutes';
import { readId } from '../../../net/readers';
import type { MessageRecord } from './MessageRecord';

export interface MessageTarget {
  route: StackRoute;
  params: Record<string, unknown>;
}

type Members = Record<string, unknown>;

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The members of `data` when it is the JSON text of an object, else null. */
function parsedData(data: MessageRecord['data']): Members | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Members)
      : null;
  } catch {
    return null;
  }
}

/** `data` as a bare record id (types 5 and 6), unparsed. */
function bareId(data: MessageRecord['data']): string | number | null {
  if (typeof data === 'number') return data;
  return typeof data === 'string' && data !== '' ? data : null;
}

/** The named members of the parsed `data`, or null when it is not an object holding the first of them. */
function picked(data: MessageRecord['data'], first: string): Members | null {
  const members = parsedData(data);
  return members && !isEmpty(members[first]) ? members : null;
}

/**
 * The screen a tapped message opens, or null when it opens none. A non-empty `path` wins for every type,
 * but only a route of this app that keeps the user signed in; `data` that is not what the target needs
 * (not JSON, not an object, the member it is read for missing) opens nothing.
 */
export function messageTarget(message: MessageRecord): MessageTarget | null {
  const { path, data, messageType } = message;
  if (!isEmpty(path)) {
    const route = messageRoute(path);
    if (!route) return null;
    // A route that takes no parameters may come without data.
    const params = isEmpty(data) ? {} : parsedData(data);
    return params ? { route, params } : null;
  }

  // A type sent as text is not one of the known numbers.
  const type = typeof messageType === 'number' ? messageType : NaN;
  switch (type) {
    case 0:
    case 7:
      return null;
    case 1: {
      const params = parsedData(data);
      return params ? { route: 'ApprovalInfo', params } : null;
    }
    case 2:
      return { route: 'Car', params: { selTabIndex: 2 } };
    case 3: {
      const members = picked(data, 'id');
      return members ? { route: 'EventInfo', params: { id: members.id } } : null;
    }
    case 4: {
      const members = picked(data, 'id');
      return members
        ? { route: 'CameraMessageInfo', params: { id: members.id, farmTypeId: members.farmTypeId } }
        : null;
    }
    case 5: {
      const id = bareId(data);
      return id === null ? null : { route: 'DeadInfo', params: { deadRecordId: id } };
    }
    case 6: {
      const id = bareId(data);
      return id === null ? null : { route: 'TemperatureException', params: { id } };
    }
    case 8: {
      // The alarm form has no failure of its own: an id that is no record id would open it with empty rows.
      const id = readId(parsedData(data)?.id);
      return id === undefined ? null : { route: 'TemperatureException', params: { id } };
    }
    case 9: {
      const members = picked(data, 'deadDayAlarmId');
      return members
        ? { route: 'DeadAlarmMsg', params: { id: members.deadDayAlarmId, messageType: 9 } }
        : null;
    }
    case 10: {
      const members = picked(data, 'deadWeekAlarmId');
      return members
        ? { route: 'DeadAlarmMsg', params: { id: members.deadWeekAlarmId, messageType: 10 } }
        : null;
    }
    case 12:
    case 13: {
      const params = parsedData(data);
      return params ? { route: 'AbnormalAlarm', params: { messageType: type, ...params } } : null;
    }
    default: {
      const { id, messageTitle, messageContent, createTime, isRead } = message;
      return {
        route: 'MessageDetail',
        params: { id, messageType, messageTitle, messageContent, createTime, isRead, path, data },
      };
    }
  }
}
