/*
 * Feeds workspace screens replies and parameters of the wrong shape and checks that they still
 * draw. The first group serves odd data through fakeServer, opens a screen and looks at what is
 * left on it: bad rows are skipped, objects show as nothing and numbers show as text. The second
 * group opens screens with empty parameters and expects an error text, no request and a working
 * way back. The server must be set up before the screen opens, because the screens load their data
 * on opening.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image } from 'react-native';
import { ApiUrls } from '../../net/ApiUrls';
import { fakeServer, openPicker, settle } from '../frame/pickers/pickerTestKit';
import { AbnormalAlarm } from './AbnormalAlarm';
import { DailyInfo } from './DailyInfo';
import { MessageDetail } from './MessageDetail';
import { Mine } from './Mine';
import { Personal } from './Personal';
import { SubOrgnization } from './SubOrgnization';

// The detail's voice widgets are not drawn here; the audio device is not needed.
jest.mock('../../platform/audio', () => ({}));

/**
 * Wraps data in a successful reply, so that only the shape of data is unusual, not the status.
 */
const ok = (data: unknown) => () => ({ status: 200, msg: '', data });

/**
 * ComponentType<never> lets screens with different props share one parameter. Settling twice
 * leaves time for work that starts only after the first round of replies.
 */
async function open(name: string, Screen: ComponentType<never>, params?: object) {
  const opened = openPicker(name, Screen as never, params, []);
  await settle();
  await settle();
  return opened;
}

describe('a reply of an unexpected shape still draws', () => {
  it('Mine with data {} draws the card with the default organisation', async () => {
    fakeServer({ [ApiUrls.getUserInfo]: ok({}) });
    await open('Mine', Mine);
    // The reply holds no user at all, so this text can only be the screen's own default.
    expect(screen.getByTestId('mine.organisation')).toHaveTextContent('部门：岚禾集团四川区');
    expect(screen.getByTestId('mine.version')).toBeTruthy();
  });

  describe('the staff lists', () => {
    // A well-formed row; each test spoils single members of it, so a failure points to that
    // member.
    const person = { id: 7, realName: '张三', headImg: '', phone: '13800000000' };
    // The lists and the head counts come from two endpoints, and both need a reply. Counts default
    // to an empty object.
    async function openPersonal(userList: unknown[], counts: object = {}) {
      fakeServer({
        [ApiUrls.getUserCountByWorkStatus]: ok(counts),
        [ApiUrls.getOrganizationInfo]: ok({
          organizationList: [{ id: 2, organizationName: '养殖部', userCount: 4 }],
          userList,
        }),
      });
      await open('Personal', Personal);
    }

    it('skip a null row', async () => {
      await openPersonal([null, person]);
      expect(screen.getAllByTestId('staff.person')).toHaveLength(1);
      expect(screen.getByText('张三')).toBeTruthy();
    });

    it('draw the default picture for a photo path that is a number', async () => {
      await openPersonal([{ ...person, headImg: 7 }]);
      expect(screen.getByText('张三')).toBeTruthy();
      // The default picture is not drawn with Image, so finding none shows that the number 7 was
      // not used as a picture source.
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    });

    it('draw nothing for a name or a count that is an object, and a number as text', async () => {
      await openPersonal([{ ...person, realName: { text: '张三' }, phone: 13800000000 }], {
        total: { count: 9 },
        duty: 3,
      });
      expect(screen.getByTestId('staff.person')).toBeTruthy();
      expect(screen.queryByText('张三')).toBeNull();
      expect(screen.getByText('13800000000')).toBeTruthy();
      // total is an object, so the label stands without a number, while duty is the number 3 and
      // appears in front of its label.
      expect(screen.getByTestId('personal.count.total')).toHaveTextContent('总人数');
      expect(screen.getByTestId('personal.count.duty')).toHaveTextContent('3在岗人数');
    });
  });

  it('DailyInfo draws a report whose author is an object and whose jobs are not all rows', async () => {
    fakeServer({
      [ApiUrls.getDailyInfo]: ok({
        daily: {
          userRealName: { name: '李四' },
          createTime: 20240501,
          jobDetail: '巡场',
          dailyJobs: [null, { farmName: { id: 1 }, typeName: '巡场检查', hours: 2, photos: [5, null] }],
        },
      }),
    });
    await open('DailyInfo', DailyInfo, { id: 3 });
    expect(screen.getByTestId('dailyInfo.author')).toHaveTextContent('');
    // Of the two jobs, null is skipped. The other has an object as farmName, which leaves nothing
    // before the colon, while type and hours still appear.
    expect(screen.getAllByTestId('dailyInfo.job').map((job) => job.props.children)).toEqual([
      '：巡场检查(2小时)',
    ]);
    expect(screen.getByTestId('dailyInfo.detail')).toHaveTextContent('巡场');
  });
});

describe('a screen opened by a message without the record it shows', () => {
  it.each<[string, ComponentType<never>]>([
    ['SubOrgnization', SubOrgnization],
    ['DailyInfo', DailyInfo],
    ['MessageDetail', MessageDetail],
    ['AbnormalAlarm', AbnormalAlarm],
  ])('%s with empty data says so, asks nothing, and "返回" goes back', async (name, Screen) => {
    // fakeServer returns the list of requests it receives; it has to stay empty, as there is no
    // record to ask for.
    const sent = fakeServer({});
    await open(name, Screen, {});
    expect(screen.getByTestId('screenFailure.text')).toHaveTextContent('页面参数有误');
    expect(sent).toEqual([]);
    fireEvent.press(screen.getByText('返回'));
    // Going back may take a moment, so findByTestId waits until the screen underneath is shown.
    expect(await screen.findByTestId('caller')).toBeTruthy();
  });
});
