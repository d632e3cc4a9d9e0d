/*
 * Runs `viewDocument` with the file system and the intent launcher mocked, so that nothing is
 * downloaded and no viewer starts. The tests follow an address through the web check, the download
 * and the hand-over to Android, and then through the iOS branch, which opens the address directly.
 */
import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';
import { viewDocument } from '.';

jest.mock('expo-file-system', () => {
  class Entry {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    create() {}
    static downloadFileAsync = jest.fn(async (_url: string, target: { uri: string }) => ({
      contentUri: `content://app/${target.uri}`,
    }));
  }
  return { File: Entry, Directory: Entry, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

const download = jest.mocked(File.downloadFileAsync);
const intent = jest.mocked(startActivityAsync);

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the download's implementation; the intent is reset
  // fully, which also drops a rejection left by a test.
  download.mockClear();
  intent.mockReset().mockResolvedValue({ resultCode: 0 } as never);
});

describe('viewDocument', () => {
  it('downloads on Android and hands the copy to a viewer of its type, under a name of its own', async () => {
    const opened = await viewDocument({
      url: 'https://h/api/app/static/upload/1.docx',
      fileName: '../../%E5%91%A8%E6%8A%A5.docx',
      fileType: 'docx',
    });
    expect(opened).toBe(true);
    const target = download.mock.calls[0][1] as unknown as { uri: string };
    // The digits come from the clock and the extension from `fileType`; nothing of the `../../` in
    // `fileName` may reach the path.
    expect(target.uri).toMatch(/^file:\/\/\/cache\/documents\/\d+\.docx$/);
    expect(intent).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: `content://app/${target.uri}`,
      type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      flags: 1,
    });
  });

  it.each(['javascript:alert(1)', 'file:///data/data/app/files/secret.pdf', ''])(
    'refuses %j without fetching anything',
    async (url) => {
      await expect(viewDocument({ url, fileName: 'a.pdf', fileType: 'pdf' })).resolves.toBe(false);
      expect(download).not.toHaveBeenCalled();
    },
  );

  it('reports a phone without a viewer for the type as a failure', async () => {
    // The download succeeds here, so the false result comes from the launch being rejected.
    intent.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(viewDocument({ url: 'http://h/a.ppt', fileName: 'a.ppt', fileType: 'ppt' })).resolves.toBe(
      false,
    );
  });

  it('on iOS opens the address with the system', async () => {
    const os = Platform.OS;
    Platform.OS = 'ios';
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      await expect(
        viewDocument({ url: 'https://h/a.pdf', fileName: 'a.pdf', fileType: 'pdf' }),
      ).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith('https://h/a.pdf');
      expect(download).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, since the other tests rely on the Android branch.
      Platform.OS = os;
      canOpen.mockRestore();
      open.mockRestore();
    }
  });
});
