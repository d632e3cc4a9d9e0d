import Big from 'big.js';
import { z } from 'zod';
import { isStoredPath, isTimeText, MAX_COUNT, nestedWithin } from './checks';
import type { SampleState, SampleUser } from './state';
import { storedPathOf } from './uploads';

/**
 * What each member of an endpoint's input is, so the hostile-input sweep knows which values it must see
 * refused. Every builder below notes its member here; a member built without them is only type-checked.
 */
export type MemberKind =
  'text' | 'count' | 'number' | 'time' | 'coordinate' | 'path' | 'json' | 'id' | 'choice' | 'flag' | 'list';

export interface MemberNote {
  kind: MemberKind;
  /** The field's name as its screen shows it; every refusal of the member names it so. */
  label: string;
  /** Texts: the most characters; lists: the most entries; long counts: the most digits. */
  max?: number;
  /** Absent or empty is taken. */
  optional?: boolean;
  /** Numbers: a negative value is taken. */
  negative?: boolean;
}

export const memberNotes = z.registry<MemberNote>();

/** What a route is given to build its declaration: ids are checked against the world the request works on. */
export interface InputScope {
  state: SampleState;
  user?: SampleUser;
  /** The request's method; absent where a declaration is read without a request (the sweep). */
  method?: string;
}

export type InputDeclaration<T> = z.ZodType<T> | ((scope: InputScope) => z.ZodType<T>);

interface Presence {
  /** Absent, null or an empty text is taken (as undefined, or '' for texts). */
  optional?: boolean;
  /** The message when a required member is missing; "<label>不能为空" unless given. */
  missing?: string;
}

/** What a member parses to: a required one always holds its value, an optional one may be left out (`E`). */
type Member<T, E, P extends Presence> = P extends { optional: true } ? T | E : T;

const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

/**
 * A member that may be left out: absent, null and '' become `empty`; anything else must pass `inner`.
 * A required one is refused with `missing` when it is left out.
 */
function presence<T, E, P extends Presence>(
  inner: z.ZodType<T>,
  label: string,
  { optional, missing }: P,
  empty: E,
): z.ZodType<Member<T, E, P>> {
  // Optional on the way in, so that an object runs it on an absent member too: an optional one is taken
  // as empty, a required one refused with its own message.
  const sent = z.unknown().optional();
  const member = sent.transform((value, ctx): T | E => {
    if (isAbsent(value)) {
      if (optional) return empty;
      ctx.addIssue({ code: 'custom', message: missing ?? `${label}不能为空` });
      return z.NEVER;
    }
    const parsed = inner.safeParse(value);
    if (parsed.success) return parsed.data;
    for (const issue of parsed.error.issues) ctx.addIssue({ code: 'custom', message: issue.message });
    return z.NEVER;
  });
  // A required member is refused when left out, so only an optional one can parse to `empty`.
  return member as unknown as z.ZodType<Member<T, E, P>>;
}

function noted<T extends z.ZodType>(schema: T, note: MemberNote): T {
  memberNotes.add(schema, note);
  return schema;
}

const badFormat = (label: string) => `${label}格式不正确`;

/** A finite number as sent in JSON, or its decimal text as sent in a form. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !/^-?\d+(\.\d+)?$/.test(value)) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A text a user typed, at most `max` characters as the app's inputs count them. A number is taken as its text. */
export function text<P extends Presence = object>(label: string, max: number, presenceOf: P = {} as P) {
  const inner = z
    .union([z.string(), z.number().finite().transform(String)], { error: badFormat(label) })
    .pipe(z.string().max(max, `${label}不能超过${max}个字`));
  return noted(presence(inner, label, presenceOf, '' as const), {
    kind: 'text',
    label,
    max,
    optional: presenceOf.optional,
  });
}

/**
 * A whole count from `least` to what a 10-digit input holds, as a number or as digits. `shown` writes the
 * largest as the screen shows the field (an amount sent in fen and typed in yuan).
 */
export function count<P extends Presence = object>(
  label: string,
  {
    least = 0,
    shown = String,
    ...presenceOf
  }: P & { least?: number; shown?: (count: number) => string } = {} as P,
) {
  const refusal = least >= 1 ? `${label}只能是正整数` : `${label}只能是整数`;
  const inner = z.unknown().transform((value, ctx) => {
    const number = typeof value === 'string' && /^(0|[1-9]\d{0,9})$/.test(value) ? Number(value) : value;
    if (typeof number === 'number' && Number.isSafeInteger(number) && number >= least && number <= MAX_COUNT)
      return number;
    // Counts stay exact in totals; a whole number past the largest says so rather than that it is no number.
    const tooLarge =
      (typeof value === 'string' && /^[1-9]\d{10,}$/.test(value)) ||
      (typeof value === 'number' && Number.isSafeInteger(value) && value > MAX_COUNT);
    ctx.addIssue({ code: 'custom', message: tooLarge ? `${label}不能超过${shown(MAX_COUNT)}` : refusal });
    return z.NEVER;
  });
  return noted(presence(inner, label, presenceOf, undefined), {
    kind: 'count',
    label,
    optional: presenceOf.optional,
  });
}

/**
 * A whole count typed into an input that takes `digits` characters, more than a 10-digit count: kept as a
 * number while a number holds it exactly, and past that as its digits, so what was typed is what is stored
 * and sent back.
 */
export function longCount<P extends Presence = object>(
  label: string,
  { least = 0, digits, ...presenceOf }: P & { least?: number; digits: number },
) {
  const refusal = least >= 1 ? `${label}只能是正整数` : `${label}只能是整数`;
  const inner = z.unknown().transform((value, ctx): number | string => {
    const written = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
    if (typeof written === 'string' && /^(0|[1-9]\d*)$/.test(written)) {
      if (written.length > digits) {
        ctx.addIssue({ code: 'custom', message: `${label}不能超过${digits}位` });
        return z.NEVER;
      }
      const number = Number(written);
      if (!Number.isSafeInteger(number)) return written;
      if (number >= least) return number;
    }
    ctx.addIssue({ code: 'custom', message: refusal });
    return z.NEVER;
  });
  return noted(presence(inner, label, presenceOf, undefined), {
    kind: 'count',
    label,
    max: digits,
    optional: presenceOf.optional,
  });
}

/** A decimal as a screen's number check reads it: blanks at the ends ignored, "12." and ".5" taken. */
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * The plain text of a decimal written as `written` ("12." → "12", ".5" → "0.5", "1e3" → "1000"), or
 * undefined when it is none or has more than `digits` whole digits or `decimals` places.
 */
function plainDecimal(
  written: string,
  {
    digits,
    decimals,
    negative,
    exponent,
  }: { digits: number; decimals: number; negative: boolean; exponent: boolean },
): string | undefined {
  const match = DECIMAL.exec(written.trim());
  if (!match) return undefined;
  const [, sign, whole, fraction = '', power] = match;
  if (!whole && !fraction) return undefined;
  if ((sign === '-' && !negative) || (power !== undefined && !exponent)) return undefined;
  const digitsOf = `${whole || '0'}.${fraction || '0'}`;
  // Counted on the number's own digits, so an exponent is measured before any text is made of it.
  const number = new Big(`${digitsOf}e${power ?? 0}`);
  if (number.e + 1 > digits || number.c.length - number.e - 1 > decimals) return undefined;
  const plain = power === undefined ? `${whole || '0'}${fraction ? `.${fraction}` : ''}` : number.toFixed();
  return `${sign === '-' ? '-' : ''}${plain}`;
}

/**
 * A decimal of at most `digits` whole digits and `decimals` places, as a number or its text, read as the
 * screen's check reads it (blanks at the ends, "12.", ".5"; a sign where `negative`, an exponent where
 * `exponent`). It is kept as plain decimal text, so no binary rounding reaches a stored amount.
 */
export function decimal<P extends Presence = object>(
  label: string,
  {
    digits = 10,
    decimals = 2,
    negative = false,
    exponent = false,
    ...presenceOf
  }: P & { digits?: number; decimals?: number; negative?: boolean; exponent?: boolean } = {} as P,
) {
  const inner = z.unknown().transform((value, ctx) => {
    const written = typeof value === 'number' && Number.isFinite(value) ? new Big(value).toFixed() : value;
    const plain =
      typeof written === 'string'
        ? plainDecimal(written, { digits, decimals, negative, exponent })
        : undefined;
    if (plain !== undefined) return plain;
    ctx.addIssue({ code: 'custom', message: badFormat(label) });
    return z.NEVER;
  });
  return noted(presence(inner, label, presenceOf, undefined), {
    kind: 'number',
    label,
    optional: presenceOf.optional,
    negative,
  });
}

/** Digits either side of the point of a number whose line takes whatever reads as one; far past 10 characters. */
const READ_NUMBER_DIGITS = 20;

/** A number typed into a line whose screen takes whatever reads as a number: a sign, a point, an exponent. */
export const readNumber = <P extends Presence = object>(label: string, presenceOf: P = {} as P) =>
  decimal(label, {
    digits: READ_NUMBER_DIGITS,
    decimals: READ_NUMBER_DIGITS,
    negative: true,
    exponent: true,
    ...presenceOf,
  });

/** A date or time that exists, written exactly in `format` ("2026-13-45" and "99:99:99" do not). */
export function time<P extends Presence = object>(label: string, format: string, presenceOf: P = {} as P) {
  const inner = z
    .string({ error: badFormat(label) })
    .refine((value) => isTimeText(value, format), badFormat(label));
  return noted(presence(inner, label, presenceOf, undefined), {
    kind: 'time',
    label,
    optional: presenceOf.optional,
  });
}

export const day = <P extends Presence = object>(label: string, presenceOf: P = {} as P) =>
  time(label, 'YYYY-MM-DD', presenceOf);
export const month = <P extends Presence = object>(label: string, presenceOf: P = {} as P) =>
  time(label, 'YYYY-MM', presenceOf);
export const secondTime = <P extends Presence = object>(label: string, presenceOf: P = {} as P) =>
  time(label, 'YYYY-MM-DD HH:mm:ss', presenceOf);

function coordinate<P extends Presence>(label: string, limit: number, presenceOf: P) {
  const inner = z.unknown().transform((value, ctx) => {
    const number = numberOf(value);
    if (number !== undefined && Math.abs(number) <= limit) return number;
    ctx.addIssue({ code: 'custom', message: `${label}不正确` });
    return z.NEVER;
  });
  return noted(presence(inner, label, presenceOf, undefined), {
    kind: 'coordinate',
    label,
    optional: presenceOf.optional,
  });
}

export const longitude = <P extends Presence = object>(label = '经度', presenceOf: P = {} as P) =>
  coordinate(label, 180, presenceOf);
export const latitude = <P extends Presence = object>(label = '纬度', presenceOf: P = {} as P) =>
  coordinate(label, 90, presenceOf);

/**
 * A path the upload routes gave out: relative, no ".." segment, no scheme ("javascript:" is not a file).
 */
export function storedPath<P extends Presence = object>(label: string, presenceOf: P = {} as P) {
  const inner = z.string({ error: badFormat(label) }).refine(isStoredPath, `${label}不正确`);
  return noted(presence(inner, label, presenceOf, undefined), {
    kind: 'path',
    label,
    optional: presenceOf.optional,
  });
}

/** A list of at most `max` entries, sent as a JSON list or as the JSON text of one (as forms send lists). */
export function list<T, P extends Presence = object>(
  label: string,
  entry: z.ZodType<T>,
  { max = 100, ...presenceOf }: P & { max?: number } = {} as P,
) {
  const inner = jsonOrText(
    label,
    z.array(entry, { error: badFormat(label) }).max(max, `${label}最多${max}项`),
  );
  return noted(presence(inner, label, presenceOf, [] as T[]), {
    kind: 'list',
    label,
    max,
    optional: presenceOf.optional,
  });
}

/** Deeper than any structure a form sends, shallow enough that whatever reads it never runs out of stack. */
const MAX_VALUE_DEPTH = 8;
/** The most characters of a structured value sent as JSON text. */
const MAX_VALUE_TEXT = 200_000;

/** A value sent either as itself (JSON bodies) or as its JSON text (forms); bounded in depth and size. */
function jsonOrText<T>(label: string, shape: z.ZodType<T>): z.ZodType<T> {
  return z.unknown().transform((value, ctx) => {
    let parsed: unknown = value;
    if (typeof value === 'string') {
      if (value.length > MAX_VALUE_TEXT) {
        ctx.addIssue({ code: 'custom', message: `${label}过长` });
        return z.NEVER;
      }
      try {
        parsed = JSON.parse(value);
      } catch {
        ctx.addIssue({ code: 'custom', message: badFormat(label) });
        return z.NEVER;
      }
    }
    if (!nestedWithin(parsed, MAX_VALUE_DEPTH)) {
      ctx.addIssue({ code: 'custom', message: badFormat(label) });
      return z.NEVER;
    }
    const checked = shape.safeParse(parsed);
    if (checked.success) return checked.data;
    for (const issue of checked.error.issues) ctx.addIssue({ code: 'custom', message: issue.message });
    return z.NEVER;
  });
}

/** A structured member (an object or list of known shape) sent as itself or as its JSON text. */
export function structured<T, P extends Presence = object>(
  label: string,
  shape: z.ZodType<T>,
  presenceOf: P = {} as P,
) {
  return noted(presence(jsonOrText(label, shape), label, presenceOf, undefined), {
    kind: 'json',
    label,
    optional: presenceOf.optional,
  });
}

/** An id that must name a record (or person) that `exists` knows. */
export function existingId<P extends Presence = object>(
  label: string,
  exists: (id: number) => boolean,
  presenceOf: P = {} as P,
) {
  const inner = z.unknown().transform((value, ctx) => {
    const id = typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value) ? Number(value) : value;
    if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0 && exists(id)) return id;
    ctx.addIssue({ code: 'custom', message: `${label}不存在` });
    return z.NEVER;
  });
  return noted(presence(inner, label, { missing: `请选择${label}`, ...presenceOf }, undefined), {
    kind: 'id',
    label,
    optional: presenceOf.optional,
  });
}

/** One of the codes a screen offers, sent as the number or as its digits. */
export function choice<const T extends readonly (number | string)[], P extends Presence = object>(
  label: string,
  codes: T,
  presenceOf: P = {} as P,
) {
  const inner = z.unknown().transform((value, ctx): T[number] => {
    const found = codes.find(
      (code) => String(code) === String(value) && ['number', 'string'].includes(typeof value),
    );
    if (found !== undefined) return found;
    ctx.addIssue({ code: 'custom', message: `${label}不正确` });
    return z.NEVER;
  });
  return noted(presence(inner, label, { missing: `请选择${label}`, ...presenceOf }, undefined), {
    kind: 'choice',
    label,
    optional: presenceOf.optional,
  });
}

/** A yes or no, as a boolean, 0 or 1, or their texts. */
export function flag<P extends Presence = { optional: true }>(
  label: string,
  presenceOf: P = { optional: true } as P,
) {
  const inner = z.unknown().transform((value, ctx) => {
    if (value === true || value === 'true' || value === 1 || value === '1') return true;
    if (value === false || value === 'false' || value === 0 || value === '0') return false;
    ctx.addIssue({ code: 'custom', message: badFormat(label) });
    return z.NEVER;
  });
  return noted(presence(inner, label, presenceOf, undefined), {
    kind: 'flag',
    label,
    optional: presenceOf.optional,
  });
}

/** What the sender sent, as one object: the query's members, then the body's (a form's repeated names as lists). */
export function rawInput(
  query: URLSearchParams,
  fields: Record<string, string[]>,
  json: unknown,
): Record<string, unknown> {
  const raw = Object.create(null) as Record<string, unknown>;
  for (const [name, value] of query) raw[name] = value;
  if (json !== null && typeof json === 'object' && !Array.isArray(json)) {
    for (const [name, value] of Object.entries(json)) raw[name] = value;
  } else {
    for (const [name, values] of Object.entries(fields)) raw[name] = values.length > 1 ? values : values[0];
  }
  return raw;
}

export type ParsedInput<T> = { value: T } | { refusal: string };

/** The declared input of a request, or the message of its first fault (in Chinese, naming the field). */
export function parseInput<T>(
  declaration: InputDeclaration<T>,
  raw: unknown,
  scope: InputScope,
): ParsedInput<T> {
  const schema = typeof declaration === 'function' ? declaration(scope) : declaration;
  const parsed = schema.safeParse(raw);
  if (parsed.success) return { value: parsed.data };
  const message = parsed.error.issues[0]?.message ?? '';
  // Only the builders' messages are the users'; zod's own (English) are a fault of the declaration.
  return { refusal: /[\u4e00-\u9fff]/.test(message) ? message : '请求内容不正确' };
}

/** The schema of a declaration, built on `scope` where it needs one. */
export function schemaOf<T>(declaration: InputDeclaration<T>, scope: InputScope): z.ZodType<T> {
  return typeof declaration === 'function' ? declaration(scope) : declaration;
}

/**
 * The complete address of a file the upload routes stored (as the app sends back what the general upload
 * answered): this server's own address of a stored path, so an address on another host is never stored.
 */
export function fileAddress<P extends Presence = object>(label: string, presenceOf: P = {} as P) {
  const inner = z
    .string({ error: badFormat(label) })
    .refine((value) => storedPathOf(value) !== undefined, `${label}不正确`);
  return noted(presence(inner, label, presenceOf, undefined), {
    kind: 'path',
    label,
    optional: presenceOf.optional,
  });
}

/**
 * The declaration of a path that reads on GET and writes on its other methods: the write's input is
 * declared, a read takes nothing from it (undefined) and reads its query as before.
 */
export function onWrite<T>(write: (scope: InputScope) => z.ZodType<T>) {
  return (scope: InputScope): z.ZodType<T | undefined> =>
    scope.method === 'GET' ? z.unknown().transform(() => undefined) : write(scope);
}

/** A date or time that exists, written exactly in one of `formats` (a day, or a day with its time). */
export function timeIn<P extends Presence = object>(
  label: string,
  formats: readonly string[],
  presenceOf: P = {} as P,
) {
  const inner = z
    .string({ error: badFormat(label) })
    .refine((value) => formats.some((format) => isTimeText(value, format)), badFormat(label));
  return noted(presence(inner, label, presenceOf, undefined), {
    kind: 'time',
    label,
    optional: presenceOf.optional,
  });
}

/** A list that must hold at least one entry (photos a form demands): an empty one is refused as missing. */
export function filledList<T>(
  label: string,
  entry: z.ZodType<T>,
  { max = 100, missing = `${label}不能为空` }: { max?: number; missing?: string } = {},
) {
  const entries = z
    .array(entry, { error: badFormat(label) })
    .min(1, missing)
    .max(max, `${label}最多${max}项`);
  const inner = jsonOrText(label, entries);
  return noted(presence(inner, label, { missing }, [] as T[]), {
    kind: 'list',
    label,
    max,
  });
}

export { z };
