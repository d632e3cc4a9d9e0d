/*
 * Shows the state of one breeding flow and leads on to records, plans, feedback and the phone
 * service. On opening it takes the flow handed over by the route or picks one from the server's
 * list, while the menu and the stored user's role load alongside. Every way of choosing a flow
 * ends in `makeCurrent`, which sets the header data and asks for the stages. When there is no flow
 * to show, one of two dialogs appears, and closing it leaves the screen. Forms that add to a flow
 * report back through a device event, which refreshes the stages.
 */
import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { serviceRouteAction } from '../../app/serverRoutes';
import { ApiUrls } from '../../net/ApiUrls';
import { AppConfig } from '../../net/AppConfig';
import { withSegments } from '../../net/query';
import { readList, readRecord, readText } from '../../net/readers';
import { requestGet } from '../../net/request';
import { Storage, StorageKeys } from '../../net/Storage';
import { DeviceEvents } from '../../platform/deviceEvents';
import { HelperIcon, PhoneBlueIcon } from '../../res/customerService/breedingIcons';
import { SearchIcon } from '../../res/SearchIcon';
import { callPhone } from '../../utils/callPhone';
import { logRejection } from '../../utils/logRejection';
import { Text } from '../../widgets/base/AppText';
import { scaleLine, scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { ListPickerModal } from '../../widgets/picker/ListPickerModal';
import type { PersonInfo } from '../workspace/PersonInfo';
import {
  chooseFlow,
  FARM_SIDE_MENU,
  getFenceNames,
  readBreedingMenu,
  type BreedingFlow,
  type PhoneEntry,
} from './breeding/breedingMenu';
import { BreedingStages } from './breeding/BreedingStages';
import { DialogButton } from './breeding/DialogButton';
import { EmptyFarmModal, FlowEndModal } from './breeding/flowModals';
import { SelectableTitleHeader } from './breeding/SelectableTitleHeader';
import { useFlowStages } from './breeding/useFlowStages';
import type { ModuleEntry } from './serviceTypes';

interface Props {
  route: RouteProp<RootStackParamList, 'BreedingProgress'>;
}

/** The appRoleId of the service centre's own staff. */
const INTERNAL_STAFF_ROLE = 31;

/**
 * Used on the page itself and inside the empty-farm dialog; the caller decides what a press does,
 * since the dialog has to close first.
 */
function PhoneBlock({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.phone} onPress={onPress} testID="breeding.phone">
      <View style={styles.phoneLine}>
        <PhoneBlueIcon size={scaleSize(40)} />
        <Text style={styles.phoneTitle}>电话客服中心</Text>
      </View>
      <Text style={styles.phoneHours}>服务时间（周一至周五：8:30-17:00）</Text>
    </Pressable>
  );
}

/** Where one breeding flow stands: its seven stages, the choice of another flow, records, plans and the service call. */
export function BreedingProgress({ route }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Kept from the first render, so the opening effect, which depends on it, does not run again on
  // a route change.
  const [params] = useState(() => route.params ?? {});
  const msgCsFlowNo = readText(params.csFlowNo);
  const [farmInfo, setFarmInfo] = useState<BreedingFlow | undefined>(undefined);
  // A ref rather than state: the event listener is registered once and must read the present flow
  // number, not the one from the render that registered it.
  const currentFlowNo = useRef('');
  // Filled just by `loadFlows`. With a flow handed over by the route it stays empty, and the title
  // then opens no chooser.
  const [farmListData, setFarmListData] = useState<BreedingFlow[]>([]);
  // The farm-side menu stands in until the server's menu arrives, and remains if that request
  // fails.
  const [menu, setMenu] = useState(FARM_SIDE_MENU);
  const [isInternalStaff, setIsInternalStaff] = useState(false);
  const [emptyFarmShown, setEmptyFarmShown] = useState(false);
  const [flowEndShown, setFlowEndShown] = useState(false);
  const [flowChooserShown, setFlowChooserShown] = useState(false);
  const [phoneChooserShown, setPhoneChooserShown] = useState(false);
  // The call out of the empty-farm dialog leaves the screen once the number is chosen.
  const leaveAfterCall = useRef(false);
  const stages = useFlowStages();
  const { queryFlowProgress } = stages;

  // The one place that switches flows. It is also passed to the search screen as a callback, so it
  // must work with nothing but the flow it is given.
  const makeCurrent = useCallback(
    (flow: BreedingFlow) => {
      // The house names are worked out from the flow and replace any `fenceListName` it carried,
      // so the header and the forms opened from here use the same text.
      setFarmInfo({ ...flow, fenceListName: getFenceNames(flow) });
      // Set before the query, so an update event arriving from now on refreshes the new flow.
      currentFlowNo.current = readText(flow.csFlowNo);
      queryFlowProgress(currentFlowNo.current);
    },
    [queryFlowProgress],
  );

  // Returns its promise, so that callers can pass it to `logRejection`. An empty `pointedFlowNo`
  // means that no particular flow is asked for.
  const loadFlows = useCallback(
    (pointedFlowNo: string) =>
      requestGet(ApiUrls.queryFlowFence, { openType: 1, farmName: '' }).then((reply) => {
        if (reply.status !== 200) return;
        // `chooseFlow` gives one of three outcomes: no flow at all, the pointed flow has ended, or
        // a list with the flow to show. The first two open their dialog and leave the current flow
        // untouched.
        const choice = chooseFlow(reply.data, pointedFlowNo);
        if (choice.kind === 'empty') setEmptyFarmShown(true);
        else if (choice.kind === 'ended') setFlowEndShown(true);
        else {
          setFarmListData(choice.list);
          makeCurrent(choice.flow);
        }
      }),
    [makeCurrent],
  );

  // Opens the screen's data: role, flow and menu are asked for independently, so a failure in one
  // does not hold up the others.
  useEffect(() => {
    let open = true;
    void Storage.get<PersonInfo>(StorageKeys.personInfo)
      .then((info) => {
        // A strict comparison with the number 31: a role id stored as text would not count as
        // staff. If storage fails, the role stays non-staff.
        if (open && info?.user?.appRoleId === INTERNAL_STAFF_ROLE) setIsInternalStaff(true);
      })
      .catch(() => undefined);
    const handed = params.farmDataInfo;
    // Arrays and null are also of type "object", so both are ruled out. A handed-over flow is
    // shown directly, without asking for the flow list.
    if (typeof handed === 'object' && handed !== null && !Array.isArray(handed))
      makeCurrent(readRecord(handed));
    else void logRejection('breeding flows', loadFlows(msgCsFlowNo));
    // The menu is requested in either case, whether the flow came from the route or from the list.
    void logRejection(
      'breeding menu',
      requestGet(withSegments(ApiUrls.getPageModules, 'CUSTOMER_MENU')).then((reply) => {
        // A late answer after closing is dropped, and a failed one keeps the menu held so far.
        if (open && reply.status === 200)
          setMenu(readBreedingMenu(readList<ModuleEntry>(readRecord(reply.data).list)));
      }),
    );
    // Sent by the plan and site record forms after a successful post.
    const stop = DeviceEvents.addListener(AppConfig.UPDATE_BREEDING_PROGRESS_LIST, () => {
      // Without a current flow (none was under way) the flow just started is found in the list again.
      if (currentFlowNo.current) queryFlowProgress(currentFlowNo.current);
      else void logRejection('breeding flows', loadFlows(''));
    });
    // Takes the listener away, since it would otherwise go on querying for a closed screen.
    return () => {
      open = false;
      stop();
    };
    // All of these stay the same while the screen is open: everything is asked once, when it opens.
  }, [params, msgCsFlowNo, makeCurrent, loadFlows, queryFlowProgress]);

  // A single service number is called at once. Without one, the chooser opens with the menu's
  // number list, and leaving has to wait until it closes.
  const onCallPhoneClick = (thenLeave = false) => {
    if (menu.callPhoneNum) {
      void callPhone(menu.callPhoneNum);
      if (thenLeave) navigation.goBack();
      return;
    }
    // Written on each call, so a press on the page's own phone block resets a true left by the
    // dialog.
    leaveAfterCall.current = thenLeave;
    setPhoneChooserShown(true);
  };

  // A null entry means that the chooser was closed without a number. Nobody is called then, but a
  // chooser opened from the empty-farm dialog still leaves the screen, as there is no flow to
  // return to.
  const onPhoneChosen = (entry: PhoneEntry | null) => {
    setPhoneChooserShown(false);
    if (entry) void callPhone(entry.phone);
    if (leaveAfterCall.current) navigation.goBack();
  };

  // Takes the state setter of the dialog to hide, so both dialogs share one way out.
  const closeAndLeave = (hide: (shown: boolean) => void) => {
    hide(false);
    navigation.goBack();
  };

  // The menu entry supplies the path and its own `paramsMap`, which travels nested under `params`;
  // `AddPlanOrNotice` reads its options from there. The flow's details are added beside it, so the
  // form can show the farm without asking again.
  const openEntry = (entry: ModuleEntry | undefined) => {
    if (!entry) return;
    const action = serviceRouteAction(entry.path, {
      csFlowNo: farmInfo?.csFlowNo,
      farmName: farmInfo?.farmName,
      fenceListName: farmInfo?.fenceListName,
      params: entry.paramsMap,
      technicianId: farmInfo?.technicianId,
      technicianName: farmInfo?.technicianName,
    });
    // A path that yields no action makes the press do nothing.
    if (action) navigation.dispatch(action);
  };

  // `canSelect` switches the header between two roles: with it, the title opens the flow chooser
  // and the right side offers feedback; without it, the right side leads to the farm search. The
  // feedback form expects the farm's id as `id`, hence the copy from `farmId`.
  const rightBox = menu.canSelect ? (
    <Pressable
      style={styles.right}
      onPress={() =>
        navigation.navigate('CreateRecord', { farmInfo: { ...farmInfo, id: farmInfo?.farmId ?? '' } })
      }
      testID="breeding.feedback"
    >
      <HelperIcon size={scaleSize(36)} />
      <Text style={styles.rightText}>反馈</Text>
    </Pressable>
  ) : (
    <Pressable
      style={styles.right}
      onPress={() =>
        navigation.navigate('SearchChoose', { searchType: 'FarmHouse', openType: 1, callBack: makeCurrent })
      }
      testID="breeding.search"
    >
      <SearchIcon size={scaleSize(40)} />
    </Pressable>
  );

  // Missing entries are removed before drawing, so the divider depends on real neighbours. With
  // just the plan button present, it has index 0 and gets no line on its left.
  const bottomButtons = [menu.realRecordBtnData, menu.planBtnData].filter(
    (entry): entry is ModuleEntry => entry !== undefined,
  );

  return (
    <View style={styles.page} testID="breedingProgress">
      <SelectableTitleHeader
        title={readText(farmInfo?.farmName)}
        canSelect={menu.canSelect}
        onTitleClick={() => {
          // With no list loaded there is nothing to choose from, so the tap is ignored.
          if (farmListData.length > 0) setFlowChooserShown(true);
        }}
        rightBox={rightBox}
      />
      <View style={styles.houses}>
        <Text style={styles.housesText} numberOfLines={1} ellipsizeMode="tail" testID="breeding.houses">
          {readText(farmInfo?.fenceListName)}
        </Text>
      </View>
      <BreedingStages stages={stages} />
      {menu.callPhoneShow ? <PhoneBlock onPress={() => onCallPhoneClick()} /> : null}
      {!menu.canSelect && bottomButtons.length > 0 ? (
        <View style={styles.bottomBar}>
          {bottomButtons.map((entry, index) => (
            <Pressable
              key={index}
              style={[styles.bottomButton, index > 0 ? styles.divided : null]}
              onPress={() => openEntry(entry)}
              testID={`breeding.button.${readText(entry.permissionCode)}`}
            >
              <Text style={styles.bottomText}>{readText(entry.permissionName)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}

      <ListPickerModal
        visible={flowChooserShown}
        title="选择农场"
        data={farmListData}
        titleKey="farmName"
        isDoubleLineText
        subTitleKey="fenceListName"
        callBack={(flow) => {
          // Closing comes first and happens on cancel too; a null flow keeps the present one.
          setFlowChooserShown(false);
          if (flow) makeCurrent(flow);
        }}
        testID="breeding.flowChooser"
      />
      <ListPickerModal
        visible={phoneChooserShown}
        data={menu.phoneNumList}
        titleKey="name"
        callBack={onPhoneChosen}
        testID="breeding.phoneChooser"
      />
      <EmptyFarmModal visible={emptyFarmShown} callBack={() => closeAndLeave(setEmptyFarmShown)}>
        {isInternalStaff ? (
          <>
            <DialogButton
              title="去添加养殖流程"
              onPress={() => {
                // The dialog is hidden before moving on, as this screen stays mounted underneath
                // and would show it again on return.
                setEmptyFarmShown(false);
                navigation.navigate('ProcessControl');
              }}
              testID="emptyFarmModal.addFlow"
            />
            {menu.callPhoneShow ? (
              <DialogButton
                title="一键联系客服"
                outlined
                onPress={() => {
                  // Hidden first so that the phone chooser does not open on top of it. The `true`
                  // asks to leave the screen after the call or the chooser.
                  setEmptyFarmShown(false);
                  onCallPhoneClick(true);
                }}
                testID="emptyFarmModal.call"
              />
            ) : null}
          </>
        ) : menu.callPhoneShow ? (
          <PhoneBlock
            onPress={() => {
              // Same order as for staff; for other users the phone block is the dialog's whole
              // content.
              setEmptyFarmShown(false);
              onCallPhoneClick(true);
            }}
          />
        ) : null}
      </EmptyFarmModal>
      <FlowEndModal
        visible={flowEndShown}
        farmName={readText(params.farm)}
        fenceListName={readText(params.fenceNames)}
        callBack={() => closeAndLeave(setFlowEndShown)}
      />
    </View>
  );
}

/**
 * The bottom buttons share the width equally through `flex: 1`, so a single button fills the whole
 * bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  right: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: scaleSize(6),
    paddingRight: scaleSize(30),
  },
  rightText: { color: '#fff', fontSize: setSpText(28) },
  houses: { backgroundColor: '#fff', paddingVertical: scaleSize(20), paddingHorizontal: scaleSize(30) },
  housesText: { textAlign: 'center', fontSize: setSpText(28), color: '#333' },
  phone: { alignItems: 'center', paddingVertical: scaleSize(20), gap: scaleSize(8) },
  phoneLine: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(10) },
  phoneTitle: { fontWeight: 'bold', color: '#4871F7', fontSize: setSpText(30) },
  phoneHours: { color: '#999', fontSize: setSpText(24) },
  bottomBar: { flexDirection: 'row', backgroundColor: '#4871F7' },
  bottomButton: { flex: 1, height: scaleSize(100), alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: scaleLine(1), borderLeftColor: '#fff' },
  bottomText: { color: '#fff', fontWeight: 'bold', fontSize: setSpText(32) },
});
