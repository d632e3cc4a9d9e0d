import type { Pigsty } from '../../../app/routeTypes/farm';
import { readId, readList, readText } from '../../../net/readers';

export type { Pigsty };

const WHOLE = /^(0|[1-9]\d*)$/;

/** The pig houses of a farm record: entries without an id are left out, other members read as shown. */
export function readPigsties(value: unknown): Pigsty[] {
  return readList(value).flatMap((house) => {
    const id = readId(house.id);
    if (id === undefined) return [];
    const eventTime = readText(house.eventTime);
    return [
      {
        id,
        name: readText(house.name),
        // The count stays as sent: a 0 opens the editor's field empty.
        scale: typeof house.scale === 'number' || typeof house.scale === 'string' ? house.scale : '',
        emptyField: house.emptyField === true,
        ...(eventTime ? { eventTime } : {}),
      },
    ];
  });
}

/** The checks of "提交", in the order the user meets them: the first failure's message, or undefined. */
export function pigstyInputError(
  scale: string,
  emptyField: boolean,
  emptyFieldOld: boolean,
  eventTime?: string,
) {
  const checks: [boolean, string][] = [
    [scale === '', '请输入规模'],
    [!WHOLE.test(scale), '规模只能为非负整数'],
    [emptyField !== emptyFieldOld && !eventTime, '请选择时间'],
  ];
  return checks.find(([failed]) => failed)?.[1];
}

/** The body of `updatePigsty`; a house that came without a date and got none sends no date. */
export function pigstyBody(house: Pigsty, scale: string) {
  return { id: house.id, scale, emptyField: house.emptyField, eventTime: house.eventTime };
}
