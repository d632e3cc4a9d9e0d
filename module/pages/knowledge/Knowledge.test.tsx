/*
 * Checks that the stored permission codes decide what the knowledge screen shows and what it
 * requests. Both tests save a login first, because the screen reads it on mount, then install the
 * fake server and open the screen through the picker test kit.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiUrls } from '../../net/ApiUrls';
import { Storage, StorageKeys } from '../../net/Storage';
import { ToastService } from '../../services/ToastService';
import { fakeServer, openPicker, pagedRows, settle, waitFor } from '../frame/pickers/pickerTestKit';
import { Knowledge } from './Knowledge';

async function signedInWith(permissions: string[]) {
  ToastService.setTopLevelToast({ show: jest.fn() });
  await Storage.save(StorageKeys.personInfo, {
    token: 't',
    user: { id: 9, realName: '王新人' },
    permissions,
  });
}

const rule = {
  id: 1,
  fileName: '防疫制度.pdf',
  fileSize: 12,
  url: 'knowledge/防疫制度.pdf',
  userName: '张管理',
};

describe('the knowledge screen', () => {
  it('fills the screen with the one kind a user may see, without a tab bar or an add button', async () => {
    // The add code for equipment brings no tab of its own: this login holds the rule tab alone, so
    // neither a tab bar nor an add button may appear.
    await signedInWith(['questionRule.list', 'questionEquip.add']);
    const sent = fakeServer({ [ApiUrls.getQuestionRuleList]: pagedRows([rule], 'list') });
    openPicker('Knowledge', Knowledge as never, undefined, ['RuleSearch']);
    await waitFor(() => expect(screen.getByText('防疫制度.pdf')).toBeTruthy());
    expect(screen.getByText('规章制度')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByTestId('knowledge.add')).toBeNull();
    expect(screen.queryByTestId('knowledge.menu')).toBeNull();
    expect(sent.every((request) => request.path === ApiUrls.getQuestionRuleList)).toBe(true);

    fireEvent.press(screen.getByTestId('knowledge.search'));
    await waitFor(() => expect(screen.getByTestId('followOn')).toHaveTextContent('RuleSearch:'));
  });

  it('offers no kind at all to a user without a tab code, and asks the server nothing', async () => {
    await signedInWith(['experience.list']);
    const sent = fakeServer({});
    openPicker('Knowledge', Knowledge as never, undefined, []);
    // The fallback title is already there before the login has been read, so waiting for it would
    // prove nothing. Settling first gives a wrongly mounted list time to send its request.
    await settle();
    await settle();
    expect(screen.getByText('经验库')).toBeTruthy();
    expect(screen.queryByTestId('knowledge.search')).toBeNull();
    expect(sent).toEqual([]);
  });
});
