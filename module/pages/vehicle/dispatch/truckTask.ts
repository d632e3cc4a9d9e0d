import dayjs from 'dayjs';
import { readId, readNumber, readRecord, readText, type Members } from '../../../net/readers';
import { sameId } from '../register/truckCodes';

/** A dispatch task as `getTruckTaskList` lists it. */
export interface TruckTask {
  id?: number | string;
  truck: { truckNumber: string; driverName: string; driverPhone: string };
  /** 0 new, 1 accepted, 2 revoked. */
  taskState?: number;
  userId?: number | string;
  userRealName: string;
  userPhone: string;
  createUserId?: number | string;
  createUserName: string;
  createUserPhone: string;
  createTime: string;
  taskDesc: string;
}

export function readTruckTask(row: Members): TruckTask {
  const truck = readRecord(row.truck);
  return {
    id: readId(row.id),
    truck: {
      truckNumber: readText(truck.truckNumber),
      driverName: readText(truck.driverName),
      driverPhone: readText(truck.driverPhone),
    },
    taskState: readNumber(row.taskState),
    userId: readId(row.userId),
    userRealName: readText(row.userRealName),
    userPhone: readText(row.userPhone),
    createUserId: readId(row.createUserId),
    createUserName: readText(row.createUserName),
    createUserPhone: readText(row.createUserPhone),
    createTime: readText(row.createTime),
    taskDesc: readText(row.taskDesc),
  };
}

export type TaskAction =
  { text: '接受任务'; url: 'acceptTask'; state: 1 } | { text: '撤销任务'; url: 'revokeTask'; state: 2 };

/** The receiver's test comes first: a user who is both is offered the accept. None until the user is known. */
export function taskAction(task: TruckTask, loginUserId: unknown): TaskAction | undefined {
  if (task.taskState !== 0 || loginUserId === undefined) return undefined;
  if (sameId(task.userId, loginUserId)) return { text: '接受任务', url: 'acceptTask', state: 1 };
  if (sameId(task.createUserId, loginUserId)) return { text: '撤销任务', url: 'revokeTask', state: 2 };
  return undefined;
}

/** The creation time in the pattern of the list; nothing for a time the date library cannot read. */
export function taskTime(createTime: string, pattern: string): string {
  if (!createTime) return '';
  const time = dayjs(createTime);
  return time.isValid() ? time.format(pattern) : '';
}
