/*
 * Drives the farm-name field through a real navigator and store, so that typing, submitting,
 * handing back the result and returning to the caller are tested together. The toast is replaced
 * by a mock before each test, which lets refusals be read as messages. One group covers what the
 * list shows, the other what submitting accepts or refuses.
 */
import 'react-native-gesture-handler/jestSetup';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Text } from '../../widgets/base/AppText';
import type { RootStackParamList } from '../../app/routeParams';
import { createAppStore } from '../../app/store';
import { ToastService } from '../../services/ToastService';
import { Autocomplete, type FarmNameRow } from './Autocomplete';

const Stack = createStackNavigator<RootStackParamList>();
const toast = jest.fn();

/**
 * The second and fourth rows share a name but not an id, which lets the tests tell the first match
 * from a later one. The Latin name is there for the case-sensitivity check, and only the first row
 * carries an extra member.
 */
const rows: FarmNameRow[] = [
  { id: 11, farmName: '青龙育肥场', area: '成都' },
  { id: 12, farmName: '青龙种猪场' },
  { id: 13, farmName: 'Qinglong' },
  { id: 14, farmName: '青龙种猪场' },
];

function Caller() {
  return <Text>caller</Text>;
}

/** Opens the field above a calling screen, as a form does; resolves with what the field handed back. */
function openField(params: Omit<NonNullable<RootStackParamList['Autocomplete']>, 'callBackData'>) {
  // The ref allows navigating from outside the tree, which the helper needs because no rendered
  // button opens the field.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const callBackData = jest.fn();
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Coding" component={Caller} />
          <Stack.Screen name="Autocomplete" component={Autocomplete} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The calling screen is the first route, so the field is pushed on top of it and goBack has
  // somewhere to land. Without act, the assertions that follow could run before the new screen is
  // drawn.
  act(() => navigation.navigate('Autocomplete', { ...params, callBackData }));
  return { callBackData, currentRoute: () => navigation.getCurrentRoute()?.name };
}

/**
 * Reads the names in drawn order. It yields an empty array when no list is shown, so an empty
 * result alone does not tell a closed list from one without matches.
 */
const shownNames = () => screen.queryAllByTestId('autocomplete.row').map((row) => row.props.children);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('autocomplete.input'), text);
const submit = () => fireEvent.press(screen.getByTestId('autocomplete.submit'));

beforeEach(() => {
  toast.mockReset();
  // The top-level toast is shared by the module, so it is set again with the freshly reset mock
  // before each test; otherwise calls from an earlier test would count.
  ToastService.setTopLevelToast({ show: toast });
});

describe('suggestions', () => {
  it('lists every row on focus and narrows them case-sensitively as the user types', () => {
    openField({ dataList: rows, leftName: '养殖场' });
    expect(screen.getByPlaceholderText('请输入养殖场')).toBeTruthy();
    // Before focus or typing the list stays closed, even though rows are already there.
    expect(screen.queryByTestId('autocomplete.list')).toBeNull();
    fireEvent(screen.getByTestId('autocomplete.input'), 'focus');
    expect(shownNames()).toEqual(['青龙育肥场', '青龙种猪场', 'Qinglong', '青龙种猪场']);
    type('种猪');
    expect(shownNames()).toEqual(['青龙种猪场', '青龙种猪场']);
    // The lower-case text misses "Qinglong" because matching respects case, so the hint takes the
    // list's place.
    type('qing');
    expect(shownNames()).toEqual([]);
    expect(screen.getByText('暂未查询到相关养殖场，输入完成提交即可')).toBeTruthy();
    type('');
    expect(shownNames()).toHaveLength(4);
  });

  it('a tapped suggestion fills the input and closes the list', () => {
    openField({ dataList: rows, leftName: '养殖场' });
    // Typing alone opens the list; no focus event is needed.
    type('育肥');
    fireEvent.press(screen.getByText('青龙育肥场'));
    expect(screen.getByTestId('autocomplete.input').props.value).toBe('青龙育肥场');
    expect(screen.queryByTestId('autocomplete.list')).toBeNull();
  });

  it.each([
    ['without a list the hint shows', undefined, false, true],
    ['known names only: no hint', rows, true, false],
  ])('%s when nothing matches', (_name, dataList, isOnlySelect, hint) => {
    // The two cases differ in the list and in the known-names flag. The flag is what suppresses
    // the hint, since a new name would not be accepted there.
    openField({ dataList, leftName: '养殖场', isOnlySelect });
    type('新场');
    expect(screen.queryByText('暂未查询到相关养殖场，输入完成提交即可') !== null).toBe(hint);
  });
});

describe('submit', () => {
  it.each([
    ['an exact name gives the caller its own row, the first of two', rows, false, '青龙种猪场', rows[1]],
    ['a partial name gives a new row', rows, false, '青龙', { id: -1, farmName: '青龙' }],
    ['without a list every name is new', undefined, false, '青龙种猪场', { id: -1, farmName: '青龙种猪场' }],
    ['known names only accepts a known one', rows, true, '青龙育肥场', rows[0]],
  ])('%s', (_name, dataList, isOnlySelect, text, result) => {
    const field = openField({ dataList, leftName: '养殖场', isOnlySelect });
    type(text);
    const button = screen.getByTestId('autocomplete.submit');
    // A second tap before the page has gone.
    act(() => {
      // Both presses happen inside one act, before React has redrawn the page, so only a guard
      // that takes effect immediately can stop the second one.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(toast).not.toHaveBeenCalled();
    // toBe compares identity, so a copy of the row would fail here. New rows have no original to
    // compare with and are checked by content instead.
    expect(field.callBackData).toHaveBeenCalledTimes(1);
    // A known name hands back the caller's own object, extra members and all.
    if (dataList?.includes(result as FarmNameRow)) expect(field.callBackData.mock.calls[0][0]).toBe(result);
    else expect(field.callBackData).toHaveBeenCalledWith(result);
    expect(field.currentRoute()).toBe('Coding');
  });

  it.each([
    ['the empty text', rows, false, '', '养殖场不能为空'],
    ['a partial name with known names only', rows, true, '青龙', '请选择猪场'],
    ['any name with known names only and no list', undefined, true, '青龙育肥场', '请选择猪场'],
    ['an emoji', rows, false, '青龙😀', '来自猪场包含非法字符'],
  ])('refuses %s', (_name, dataList, isOnlySelect, text, message) => {
    const field = openField({ dataList, leftName: '养殖场', isOnlySelect });
    type(text);
    submit();
    // The page passes only the message; the second argument, 3000, is added on the way through
    // showToast.
    expect(toast).toHaveBeenCalledWith(message, 3000);
    expect(field.callBackData).not.toHaveBeenCalled();
    // A refusal must leave the user on the field, with the callback untouched, so the name can be
    // corrected.
    expect(field.currentRoute()).toBe('Autocomplete');
  });
});
