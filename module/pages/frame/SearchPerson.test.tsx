/*
 * Drives the person picker inside a real navigation stack against a sample server and checks the
 * requests it sends, the cards it draws and what a tap does in each mode. Every test starts
 * through `open`, which returns once the first page is on screen. The requests collect in `sent`
 * and the dialled addresses in the `openURL` spy, both set up afresh before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { ApiUrls } from '../../net/ApiUrls';
import type { StaffMember } from '../workspace/staff/staffTypes';
import {
  fakeServer,
  openPicker,
  pagedRows,
  settle,
  waitFor,
  type SentRequest,
} from './pickers/pickerTestKit';
import { SearchPerson } from './SearchPerson';

/**
 * The id is the last digit of the phone number, so a dialled number tells which person was tapped:
 * id 4 gives 13800000004. This keeps eleven digits only for ids below 10.
 */
const person = (id: number, workStatus: number, extra: Partial<StaffMember> = {}): StaffMember => ({
  id,
  realName: `人员${id}`,
  headImg: '',
  positionName: '技术员',
  workStatus,
  organizationName: '生产技术部',
  phone: `1380000000${id}`,
  ...extra,
});
/**
 * Six people against a page size of five leave one for page 2. Statuses 0 to 3 come first, and
 * only person 1 has a photo and only person 2 lacks an organisation, which the counts below rely
 * on.
 */
const persons = [
  person(1, 0, { headImg: 'user/head 1.png' }),
  person(2, 1, { organizationName: '' }),
  person(3, 2),
  person(4, 3),
  person(5, 0),
  person(6, 1),
];

/**
 * The fake `fetch` pushes into this same array, so later requests show up here without reading it
 * again.
 */
let sent: SentRequest[] = [];
let openURL: jest.SpyInstance;

beforeEach(() => {
  sent = fakeServer({ [ApiUrls.getUserList]: pagedRows(persons, 'list') });
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waiting for five cards means page 1 has been answered and drawn, so a test can tap at once.
 * `GoodsIn` is registered as the one follow-on route.
 */
const open = async (params?: object) => {
  const picker = openPicker('SearchPerson', SearchPerson as never, params, ['GoodsIn']);
  await waitFor(() => expect(screen.getAllByTestId('searchPerson.card')).toHaveLength(5));
  return picker;
};
/**
 * The index counts from 0, so card(2) belongs to persons[2], whose id is 3.
 */
const card = (index: number) => screen.getAllByTestId('searchPerson.card')[index];
const phone = (index: number) => screen.getAllByTestId('searchPerson.card.phone')[index];
/**
 * Dialling finishes asynchronously, so pending work settles first; otherwise an empty result could
 * merely mean that the list was read too early.
 */
const dialled = async () => {
  await settle();
  return openURL.mock.calls.map(([url]) => url);
};

it('lists page 1 for an empty text, with photo, organisation and the badge of each work status', async () => {
  await open();
  // The values are strings because the fields are read back from form data. The empty text is sent
  // too, not left out.
  expect(sent).toEqual([
    { path: ApiUrls.getUserList, fields: { keywords: '', pageSize: '5', pageNum: '1' } },
  ]);
  expect(screen.getByTestId('pageHeader.title').props.children).toBe('搜索人员');
  expect(screen.getAllByTestId('searchPerson.card.img').map((img) => img.props.source)).toEqual([
    { uri: `${ApiUrls.baseUrl}app/static/user/head%201.png` },
  ]);
  // Five cards are shown and person 2 has an empty organisation, which leaves four.
  expect(screen.getAllByText('生产技术部')).toHaveLength(4);
  const badges = screen.getAllByTestId('searchPerson.card.badge').map((badge) => ({
    text: badge.props.children.props.children,
    color: StyleSheet.flatten(badge.props.style).backgroundColor,
  }));
  // Status 3 gets an empty badge without a colour. The fifth card repeats status 0, so the slice
  // leaves it out.
  expect(badges.slice(0, 4)).toEqual([
    { text: '在岗', color: '#3ED781' },
    { text: '请假', color: '#4871F7' },
    { text: '隔离', color: '#FF8D20' },
    { text: '', color: undefined },
  ]);
});

it('searches with the typed text from page 1; "取消" on an empty text goes back picking nobody', async () => {
  const setSelPerson = jest.fn();
  const { currentRoute } = await open({ title: '选择负责人', setSelPerson });
  expect(screen.getByTestId('pageHeader.title').props.children).toBe('选择负责人');
  // Moves the list on to page 2 first, so that the '1' expected after the search proves a restart
  // rather than an untouched counter.
  fireEvent(screen.getByTestId('searchPerson.list'), 'endReached');
  await waitFor(() => expect(sent).toHaveLength(2));
  fireEvent.changeText(screen.getByTestId('searchPerson.search.input'), '1380');
  await settle();
  // Still the two page requests: typing changes the text but asks the server nothing.
  expect(sent).toHaveLength(2);
  fireEvent.press(screen.getByText('搜索'));
  await settle();
  expect(sent.at(-1)?.fields).toEqual({ keywords: '1380', pageSize: '5', pageNum: '1' });

  // Emptying the input turns the button from "搜索" into "取消", which leaves the screen without
  // touching the callback.
  fireEvent.changeText(screen.getByTestId('searchPerson.search.input'), '');
  fireEvent.press(screen.getByText('取消'));
  expect(currentRoute()?.name).toBe('Caller');
  expect(setSelPerson).not.toHaveBeenCalled();
});

describe('a tap on a person', () => {
  it.each([
    ['picks a list of one and closes, also when several were asked for', { multiline: true }],
    ['picks and closes before dialling when both are given', { canTel: true }],
  ])('%s', async (_name, extra) => {
    const setSelPerson = jest.fn();
    const { currentRoute } = await open({ setSelPerson, ...extra });
    // The element is kept because the first press already closes the picker; the second press on
    // it stands for a quick double tap and must not pick again.
    const tapped = card(2);
    fireEvent.press(tapped);
    fireEvent.press(tapped);
    expect(setSelPerson).toHaveBeenCalledTimes(1);
    expect(setSelPerson).toHaveBeenCalledWith([persons[2]]);
    expect(currentRoute()?.name).toBe('Caller');
    expect(await dialled()).toEqual([]);
  });

  // `canTel` is set as well, to show that a follow-on route takes precedence over dialling.
  it('opens the follow-on route with the person', async () => {
    const { currentRoute } = await open({ jumpPage: 'GoodsIn', canTel: true });
    fireEvent.press(card(1));
    expect(currentRoute()).toMatchObject({ name: 'GoodsIn', params: { person: persons[1] } });
    expect(await dialled()).toEqual([]);
  });

  // The two presses take different paths: the card goes through `jumpTo` to its last branch, the
  // number calls `dial` directly. Both work in one visit because dialling does not use `handOn`.
  it('in the phone book dials from the card and from the number, and stays open', async () => {
    const { currentRoute } = await open({ canTel: true });
    fireEvent.press(card(0));
    fireEvent.press(phone(3));
    expect(await dialled()).toEqual(['tel:13800000001', 'tel:13800000004']);
    expect(currentRoute()?.name).toBe('SearchPerson');
    expect(StyleSheet.flatten(screen.getByText('13800000001').props.style).color).toBe('#4871F7');
  });

  // The number has a press handler of its own, so the card's handler, which would pick the person,
  // does not run.
  it('with a callback and the phone book, the number dials and picks nobody', async () => {
    const setSelPerson = jest.fn();
    const { currentRoute } = await open({ setSelPerson, canTel: true });
    fireEvent.press(phone(4));
    expect(await dialled()).toEqual(['tel:13800000005']);
    expect(setSelPerson).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('SearchPerson');
  });

  it('does nothing without any mode, and the number is plain text', async () => {
    const { currentRoute } = await open();
    fireEvent.press(card(0));
    // The number has no handler here, so the event climbs to the card, whose tap leads nowhere in
    // this mode.
    fireEvent.press(phone(0));
    expect(await dialled()).toEqual([]);
    expect(currentRoute()?.name).toBe('SearchPerson');
    expect(StyleSheet.flatten(screen.getByText('13800000001').props.style).color).toBe('#666');
  });
});
