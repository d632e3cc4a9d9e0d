/*
 * Shows the user's own profile record as a list of rows and lets four of them be changed. Pressing
 * such a row opens a dialog whose confirm action reads the entered value from a ref, checks it
 * where a check exists, and passes it to an update that posts just that one field. The avatar row
 * goes through a photo source dialog and the picker to an upload instead. After a successful post,
 * both paths call the opener's callback and read the record again, so the rows show what the
 * server returned and not what was typed. Rows without a press handler are for reading only.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { readCallback, readRecord, readText } from '../../net/readers';
import { request } from '../../net/request';
import { imagePicker, type PickedMedia } from '../../platform/imagePicker';
import { Text } from '../../widgets/base/AppText';
import { PersonPhoto } from '../../widgets/media/PersonPhoto';
import { ArrowIcon } from '../../widgets/base/ArrowIcon';
import { HorizontalLine } from '../../widgets/base/HorizontalLine';
import { InputAlertDialog } from '../../widgets/dialog/InputAlertDialog';
import { PageHeader } from '../../widgets/base/PageHeader';
import { PermissionUtil } from '../../services/PermissionUtil';
import {
  PhotoSourceDialog,
  type PhotoSource,
  type PhotoSourceDialogHandle,
} from '../../widgets/media/PhotoSourceDialog';
import { uploadPart } from '../../widgets/media/photoUpload';
import { PlainInput } from '../../widgets/form/PlainInput';
import { scaleSize, setSpText, windowWidth } from '../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { showToast } from '../../services/ToastService';
import { logRejection } from '../../utils/logRejection';
import type { DialogHandle } from '../../widgets/dialog/useDialogState';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { ChoiceMark } from '../../widgets/media/uploaderIcons';
import { checkName, checkPhone, type ProfileField } from './editMyInfo/profileChecks';
import { organisationText } from './Mine';
import type { User } from './PersonInfo';

/**
 * Both ways of getting a photo use these limits, so a camera shot and a gallery pick are requested
 * at the same maximum size.
 */
const AVATAR_PHOTO_SIZE = { maxWidth: 800, maxHeight: 800 };
const SUCCESS_TOAST_MS = 1000;

/**
 * The values are numbers while a record's sex is held as unknown, so comparisons on this screen go
 * through String: 1 and '1' both select the first choice.
 */
const SEX_CHOICES = [
  { value: 1, caption: '男' },
  { value: 2, caption: '女' },
] as const;

/**
 * Leaving out onPress is what makes a row read-only: Row then draws no arrow and uses a plain
 * View.
 */
interface RowProps {
  label: string;
  children: ReactNode;
  onPress?: () => void;
  testID: string;
}

function Row({ label, children, onPress, testID }: RowProps) {
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
      {onPress ? <ArrowIcon direction="right" style={styles.arrow} /> : null}
    </>
  );
  // Both branches carry the same testID and content, so a row is found the same way whether or not
  // it can be pressed.
  return onPress ? (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {content}
    </View>
  );
}

/** The signed-in user's avatar, name, sex and phone, each sent on its own as soon as it is confirmed. */
export function EditMyInfo() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'EditMyInfo'>>();
  // The opener may hand over a function to be told about changes. It is optional, hence the
  // optional call in refresh.
  const callBack = readCallback(params?.callBack);
  // The record passed with the route fills the rows at once, without a request on opening. It is
  // read only for the first render; from then on refresh is what replaces it.
  const [person, setPerson] = useState<Partial<User>>(() => readRecord<User>(params?.person));
  // What the two inputs show: each opening starts empty.
  const [nameShown, setNameShown] = useState('');
  const [sex, setSex] = useState<unknown>(() => params?.person?.sex);
  const [phoneShown, setPhoneShown] = useState('');
  // The text last typed into each dialog, kept while the screen is open, also past a cancel: a dialog
  // opened again and confirmed without typing sends it. The dialogs' actions read it from here.
  const typed = useRef({ realName: '', phone: '' });
  // The sex chosen so far, held beside the sex state. The dialog's action is created when the
  // dialog opens and would keep seeing the state of that render, whereas a ref gives it the latest
  // tap. The state is there to redraw the marks.
  const chosenSex = useRef<unknown>(params?.person?.sex);
  const picModelCom = useRef<PhotoSourceDialogHandle>(null);
  const nameDialog = useRef<DialogHandle>(null);
  const sexDialog = useRef<DialogHandle>(null);
  const phoneDialog = useRef<DialogHandle>(null);
  // One lock serves both update and uploadAvatar, so the field changes and the avatar upload go
  // through the same run.
  const { run } = useSubmitLock();

  // Called after a successful post. The opener's callback comes first and does not depend on the
  // outcome of the read that follows.
  const refresh = async () => {
    callBack?.();
    const reply = await request<{ user: User }>(ApiUrls.getUserInfo);
    // The user sits one level down, in data.user. With another status the rows keep the record
    // they already show.
    if (reply.status === 200) setPerson(readRecord<User>(readRecord(reply.data).user));
  };

  // Sends a single field under its own name, for example { phone: '...' }, so the other fields are
  // not part of the request.
  const update = (field: ProfileField, value: string) =>
    run(async () => {
      const reply = await request(ApiUrls.updateUserInfo, { [field]: value }, { isFile: true });
      // With another status there is no success toast and no new read, so the rows stay as they
      // were.
      if (reply.status !== 200) return;
      showToast('操作成功', SUCCESS_TOAST_MS);
      // Awaited inside run, so the locked task lasts until the new record has been read, not just
      // until the post is answered.
      await refresh();
    });

  // Posts to the same address as update, but with the photo as the file part and without a success
  // toast; the redrawn avatar is the sign that it worked.
  const uploadAvatar = (photo: PickedMedia) =>
    run(async () => {
      const reply = await request(ApiUrls.updateUserInfo, { file: uploadPart(photo) }, { isFile: true });
      if (reply.status !== 200) return;
      await refresh();
      // Only after the upload has been stored: a failed one keeps the photo for another try.
      imagePicker.releasePicked([photo]);
    });

  // Source 1 takes a new photo, any other source picks from the gallery. The gallery returns a
  // list, of which the first entry is used; an empty list gives undefined, which counts as no
  // photo.
  const pickAvatar = async (source: PhotoSource) => {
    let photo: PickedMedia | undefined;
    try {
      photo =
        source === 1
          ? await imagePicker.takePhoto(AVATAR_PHOTO_SIZE)
          : (await imagePicker.pickPhotos({ ...AVATAR_PHOTO_SIZE, multiple: false, maxFiles: 1 }))[0];
    } catch {
      // A rejected picker call is treated like a pick without a result, so the dialog is still
      // cancelled below and nothing is uploaded.
      photo = undefined;
    }
    // On iOS the dialog waits for the picker's return; elsewhere it has closed already.
    picModelCom.current?.cancel();
    if (photo) await uploadAvatar(photo);
  };

  const editAvatar = () => {
    // Not awaited: the dialog opens without waiting for the answer to the permission request.
    void logRejection('asking for permissions', PermissionUtil.requestMultiplePermissions());
    picModelCom.current?.show('请选择照片来源', (source) => void pickAvatar(source));
  };

  const editName = () => {
    setNameShown('');
    // The action runs on confirm, long after this call, so it reads the text from the ref at that
    // moment. The check returns a message when the text is refused, and then no request is made.
    nameDialog.current?.show('请输入姓名', () => {
      const text = typed.current.realName;
      const failure = checkName(text);
      if (failure) return showToast(failure);
      void update('realName', text);
    });
  };

  const editPhone = () => {
    setPhoneShown('');
    phoneDialog.current?.show('请输入手机号码', () => {
      const text = typed.current.phone;
      const failure = checkPhone(text);
      if (failure) return showToast(failure);
      void update('phone', text);
    });
  };

  // Likewise the sex dialog opens on the record's own sex, not on a choice tapped and cancelled before.
  const editSex = () => {
    // Ref and state are set together: the ref is what confirm sends, the state is what the marks
    // show. Setting only one would let the dialog show one choice and send another.
    chosenSex.current = person.sex;
    setSex(person.sex);
    sexDialog.current?.show('请选择性别', () => {
      const value = chosenSex.current;
      // A missing sex goes out as an empty text, since String(undefined) would send the word
      // "undefined". A tapped 2 goes out as '2'.
      void update('sex', value === undefined || value === null ? '' : String(value));
    });
  };

  const chooseSex = (value: number) => {
    chosenSex.current = value;
    setSex(value);
  };

  const avatar = scaleSize(74);
  // The order here is the order on screen. The label also serves as the React key, so no two rows
  // may share one.
  const rows: RowProps[] = [
    {
      label: '头像',
      onPress: editAvatar,
      testID: 'editMyInfo.avatar',
      children: <PersonPhoto headImg={person.headImg} size={avatar} testID="editMyInfo.avatar.image" />,
    },
    {
      label: '姓名',
      onPress: editName,
      testID: 'editMyInfo.name',
      children: <Value text={person.realName} />,
    },
    {
      label: '性别',
      onPress: editSex,
      testID: 'editMyInfo.sex',
      children: <Value text={String(person.sex) === '1' ? '男' : '女'} />,
    },
    {
      label: '电话',
      onPress: editPhone,
      testID: 'editMyInfo.phone',
      children: <Value text={person.phone} />,
    },
    { label: '角色', testID: 'editMyInfo.role', children: <Value text={person.roleName} /> },
    {
      label: '部门',
      testID: 'editMyInfo.organisation',
      children: (
        <Text style={[styles.valueText, styles.organisation]} numberOfLines={1} ellipsizeMode="tail">
          {organisationText(person.organizationNames)}
        </Text>
      ),
    },
    { label: '职位', testID: 'editMyInfo.position', children: <Value text={person.positionName} /> },
  ];

  // The dialogs stand beside the card and not inside the rows; the edit functions reach them
  // through their refs.
  return (
    <View style={styles.page} testID="editMyInfo">
      <PageHeader title="我的" />
      <ShadowCard style={[styles.card, { width: windowWidth() - scaleSize(60) }]}>
        {rows.map((row, index) => (
          <Fragment key={row.label}>
            {index > 0 ? <HorizontalLine /> : null}
            <Row {...row} />
          </Fragment>
        ))}
      </ShadowCard>
      <PhotoSourceDialog ref={picModelCom} />
      <InputAlertDialog ref={nameDialog} childrenPosition="bottom">
        <PlainInput
          style={styles.input}
          value={nameShown}
          onChangeText={(text) => {
            // Written to both places: the ref feeds the confirm action, the state feeds the input.
            // Without the state the controlled input would not show the typing.
            typed.current.realName = text;
            setNameShown(text);
          }}
          testID="editMyInfo.nameInput"
        />
      </InputAlertDialog>
      <InputAlertDialog ref={sexDialog}>
        {SEX_CHOICES.map((choice) => (
          <Pressable
            key={choice.value}
            style={styles.choice}
            onPress={() => chooseSex(choice.value)}
            testID={`editMyInfo.sex${choice.value}`}
            accessibilityState={{ selected: String(sex) === String(choice.value) }}
          >
            <ChoiceMark size={scaleSize(32)} selected={String(sex) === String(choice.value)} />
            <Text style={styles.choiceText}>{choice.caption}</Text>
          </Pressable>
        ))}
      </InputAlertDialog>
      <InputAlertDialog ref={phoneDialog}>
        <PlainInput
          style={styles.input}
          value={phoneShown}
          keyboardType="numeric"
          maxLength={11}
          onChangeText={(text) => {
            // As with the name, the ref is what gets checked and sent. The input itself already
            // stops at 11 characters.
            typed.current.phone = text;
            setPhoneShown(text);
          }}
          testID="editMyInfo.phoneInput"
        />
      </InputAlertDialog>
    </View>
  );
}

/**
 * Takes an unknown value because the record is partial and comes from the server; readText turns
 * it into something that can be drawn.
 */
function Value({ text }: { text?: unknown }) {
  return (
    <Text style={styles.valueText} numberOfLines={1} ellipsizeMode="tail">
      {readText(text)}
    </Text>
  );
}

/**
 * The value cell takes all the room between label and arrow and aligns its content right; the
 * organisation text is also capped in width, so a long list of names is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { alignSelf: 'center', marginTop: scaleSize(30), paddingHorizontal: scaleSize(30) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: scaleSize(110) },
  label: { fontSize: setSpText(30), color: '#333', fontWeight: 'bold' },
  value: { flex: 1, alignItems: 'flex-end', marginLeft: scaleSize(30) },
  valueText: { fontSize: setSpText(28), color: '#666', textAlign: 'right' },
  organisation: { maxWidth: scaleSize(500) },
  arrow: { width: scaleSize(18), height: scaleSize(18), borderColor: '#000', marginLeft: scaleSize(16) },
  input: {
    marginTop: scaleSize(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
    paddingVertical: scaleSize(10),
    color: '#333',
  },
  choice: { height: scaleSize(90), flexDirection: 'row', alignItems: 'center' },
  choiceText: { marginLeft: scaleSize(10), fontSize: setSpText(32), color: '#333' },
});
