/** One pig house of a farm, as the farm record lists it. */
export interface Pigsty {
  id: number | string;
  name: string;
  /** Head count; the editor keeps the typed text here. */
  scale: number | string;
  /** The house stands empty. */
  emptyField: boolean;
  /** When the house last turned empty or was taken into use, "YYYY-MM-DD". */
  eventTime?: string;
}

const WHOLE = /^(0|[1-9]\d*)$/;

/** The pig houses of a farm record: entries without an id are left out, other members read as shown. */
export function readPigsties(value: unknown): Pigsty[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const house = entry as Record<string, unknown>;
    if (typeof house.id !== 'number' && typeof house.id !== 'string') return [];
    return [
      {
        id: house.id,
        name: typeof house.name === 'string' ? house.name : '',
        scale: typeof house.scale === 'number' || typeof house.scale === 'string' ? house.scale : '',
        emptyField: house.emptyField === true,
        ...(typeof house.eventTime === 'string' && house.eventTime ? { eventTime: house.eventTime } : {}),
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
