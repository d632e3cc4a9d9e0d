/*
 * Shows a list of documents for one chosen step, loads it page by page, and opens a document in
 * the viewer that suits its file type. The categories arrive first, and the first step of the
 * first category starts the list through restart, which picking a step in the menu and pulling to
 * refresh also use. Scrolling to the end asks loadPage for the next page of the same list. The
 * page number, the footer state and the check for stale replies live in refs, so callbacks read
 * their current values without waiting for a render. A press on a row counts the view on the
 * server before anything opens.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { AppConfig } from '../../net/AppConfig';
import { withSegments } from '../../net/query';
import { readHttpUrl, readList, readRecord, readRecordCount, readText } from '../../net/readers';
import { request, requestGet } from '../../net/request';
import { viewDocument } from '../../platform/documentViewer';
import { usePullRefresh } from '../../platform/pullRefresh';
import { EyeIcon, PersonIcon, TriangleIcon } from '../../res/customerService/serviceIcons';
import { showToast } from '../../services/ToastService';
import { LoadingOverlay } from '../../services/LoadingOverlay';
import { logRejection } from '../../utils/logRejection';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { BottomModal } from '../../widgets/dialog/BottomModal';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import { PullUpFooter, type FooterState } from '../../widgets/list/PullUpFooter';
import { GuideFileIcon } from './guide/GuideFileIcon';
import { fileExtension, guideIconKind, openingOf, sizeText } from './guide/guideFiles';
import { GuideStepMenu, type GuideCategory, type GuideStep } from './guide/GuideStepMenu';
import { useLatestAsk } from '../../utils/useLatestAsk';

const GUIDE_WORD = 'FARM_GUIDE';
const PAGE_SIZE = 15;
const REFRESH_COLOR = 'rgb(217, 51, 58)';

type GuideFile = Record<string, unknown>;

/** The guide documents of contract-farm management, by category and step; every opening is counted. */
export function CustomerGuide() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [categories, setCategories] = useState<GuideCategory[]>([]);
  // A starting value only: once the categories arrive, the code of the first step replaces it. It
  // stays if that code reads as empty, and a pull then loads the list of this step.
  const [stepCode, setStepCode] = useState('011');
  const [files, setFiles] = useState<GuideFile[]>([]);
  const [footer, setFooter] = useState<FooterState>(0);
  // Mirrors the footer state for onEndReached, which may fire again before a render has delivered
  // the new state. Here 0 is idle, 1 means the list is complete and 2 means a page is on its way.
  const footerRef = useRef<FooterState>(0);
  const [menuShown, setMenuShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const pageNum = useRef(1);
  const ask = useLatestAsk();
  // Tells whether the list that a request was sent for is still the one on screen. restart
  // replaces it, and later pages of the same list share it, so asking for page 2 does not make
  // page 1 stale.
  const listAsk = useRef<() => boolean>(() => true);
  const { run } = useSubmitLock();
  // Multiplies the design font size before scaling: with a multiple of 1.2, a size of 30 reaches
  // setSpText as 36.
  const k = AppConfig.fontMultiple;

  // Change the footer only through this function; setting one of the two alone would let the
  // scroll guard and the visible footer disagree.
  const footerTo = (state: FooterState) => {
    footerRef.current = state;
    setFooter(state);
  };

  const loadPage = useCallback((step: string) => {
    // Both values are captured before the request leaves, because restart or a further scroll may
    // change the refs while the reply is under way.
    const isCurrentList = listAsk.current;
    const asked = pageNum.current;
    return requestGet(withSegments(ApiUrls.getGuideFile, GUIDE_WORD, step), {
      pageNum: asked,
      pageSize: PAGE_SIZE,
    })
      .then((reply) => {
        // A page of an earlier step, or of the list before a refresh, is dropped.
        if (!isCurrentList()) return;
        // Throwing sends a refused reply down the same path as a network failure, so the page
        // number is put back and the footer leaves its loading state.
        if (reply.status !== 200) throw new Error(`status ${reply.status}`);
        const total = readRecordCount(reply.data) ?? 0;
        // A missing record count is taken as 0 and ends the list, so no further page is asked for.
        if (total === 0) return footerTo(1);
        const page = readList(readRecord(reply.data).list).map((file) => ({
          ...file,
          defaultImage: guideIconKind(file.fileType),
        }));
        setFiles((held) => {
          const next = [...held, ...page];
          // Compares all rows held so far with the server's total. With 32 records and pages of
          // 15, the list grows to 15, 30 and 32 rows; the first two leave the footer at 0, the
          // third sets 1 and stops the paging.
          footerTo(next.length >= total ? 1 : 0);
          return next;
        });
      })
      .catch(() => {
        if (!isCurrentList()) return;
        // The footer is idle again, so a scroll or a pull asks for the failed page anew.
        if (asked > 1) pageNum.current = asked - 1;
        footerTo(0);
      });
  }, []);

  // Starts a list from nothing. The new check must be in place before loadPage runs, because
  // loadPage captures it on entry, and the page number must be back at 1 for the same reason.
  // Clearing the rows first matters too, since each page is appended to whatever is held.
  const restart = useCallback(
    (step: string) => {
      listAsk.current = ask();
      pageNum.current = 1;
      setFiles([]);
      footerTo(0);
      void loadPage(step);
    },
    [ask, loadPage],
  );

  // Runs again if restart changes identity, which would reload the categories and jump back to the
  // first step; that is why restart and loadPage are memoized.
  useEffect(() => {
    void logRejection(
      'guide categories',
      requestGet(withSegments(ApiUrls.getGuideCategory, GUIDE_WORD)).then((reply) => {
        if (reply.status !== 200) return;
        const list = readList<GuideCategory>(readRecord(reply.data).list);
        setCategories(list);
        const first = readText(readList<GuideStep>(list[0]?.list)[0]?.code);
        if (first === '') return;
        setStepCode(first);
        // The code is passed on directly because stepCode keeps its old value in this closure
        // until the next render.
        restart(first);
      }),
    );
  }, [restart]);

  const onEndReached = () => {
    // With no rows there is no page to follow: the first page is still loading, failed or came
    // back empty. A footer at 1 or 2 also stops here, so one scroll cannot skip pages by raising
    // the counter twice.
    if (footerRef.current !== 0 || files.length === 0) return;
    footerTo(2);
    pageNum.current += 1;
    void loadPage(stepCode);
  };

  const pull = usePullRefresh({
    onRefresh: () => restart(stepCode),
    refreshing: false,
    color: REFRESH_COLOR,
    testID: 'customerGuide.list',
  });

  const openFile = (file: GuideFile) =>
    run(async () => {
      const id = file.id;
      // The count comes first: if the server answers with another status, neither the number on
      // the row nor a viewer changes.
      const reply = await request(withSegments(ApiUrls.getGuideFile, String(id), 'view'), undefined, {
        method: 'PUT',
      });
      if (reply.status !== 200) return;
      // Raises the count locally instead of reloading, which would lose the scrolled pages. A view
      // of "7" becomes 8, and a missing or unreadable one becomes 1.
      setFiles((held) =>
        held.map((each) => (each.id === id ? { ...each, view: (Number(each.view) || 0) + 1 } : each)),
      );
      const name = readText(file.name);
      const extension = fileExtension(name);
      const opening = openingOf(extension);
      const url = readHttpUrl(file.url);
      if (!opening) return showToast('暂不支持此种格式附件预览');
      if (!url) return showToast('打开文件失败');
      if (opening === 'image') return navigation.navigate('ViewPics', { images: [{ url }], index: 0 });
      if (opening === 'video') return navigation.navigate('ViewVideo', { url, fileName: name });
      setBusy(true);
      // A rejected viewer call is turned into false, so the overlay is taken down on failure as
      // well and the same toast covers both outcomes.
      const opened = await viewDocument({ url, fileName: name, fileType: extension }).catch(() => false);
      setBusy(false);
      if (!opened) showToast('打开文件失败');
    });

  // Row keys join the id with the index, so records with a repeated or missing id still get
  // distinct keys. The step menu is mounted only while shown, so it starts afresh from stepCode at
  // each opening.
  return (
    <View style={styles.page} testID="customerGuide">
      <PageHeader title="客户指南" />
      <ShadowCard style={styles.selector}>
        <Pressable
          style={styles.selectorBar}
          onPress={() => setMenuShown((shown) => !shown)}
          testID="customerGuide.steps"
        >
          <Text style={[styles.selectorTitle, { fontSize: setSpText(30 * k) }]}>养殖场管理指引</Text>
          <TriangleIcon size={scaleSize(28)} up={menuShown} />
        </Pressable>
      </ShadowCard>
      <FlatList
        {...pull.listProps}
        style={styles.list}
        data={files}
        keyExtractor={(file, index) => `${readText(file.id)}:${index}`}
        ListHeaderComponent={pull.header ? <>{pull.header}</> : null}
        ListFooterComponent={<PullUpFooter state={footer} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.file}
            onPress={() => openFile(item)}
            testID={`customerGuide.file.${index}`}
          >
            <GuideFileIcon kind={guideIconKind(item.fileType)} width={scaleSize(79)} height={scaleSize(94)} />
            <View style={styles.fileBody}>
              <Text
                style={[styles.fileName, { fontSize: setSpText(28 * k) }]}
                numberOfLines={2}
                ellipsizeMode="middle"
              >
                {readText(item.name) || '暂无信息'}
              </Text>
              <View style={styles.fileNotes}>
                <Text style={styles.note}>{sizeText(item.size)}</Text>
                <View style={styles.views}>
                  <PersonIcon size={scaleSize(22)} />
                  <Text style={styles.note}>{`${readText(item.creator)} ${readText(item.createTime)}`}</Text>
                </View>
                <View style={styles.views}>
                  <EyeIcon size={scaleSize(22)} />
                  <Text style={styles.note} testID={`customerGuide.views.${index}`}>
                    {readText(item.view)}
                  </Text>
                </View>
              </View>
            </View>
          </Pressable>
        )}
      />
      <BottomModal visible={menuShown} onRequestClose={() => setMenuShown(false)} testID="customerGuide.menu">
        {menuShown ? (
          <GuideStepMenu
            data={categories}
            currentSubStepId={stepCode}
            maxStyle
            onCancel={() => setMenuShown(false)}
            onConfirm={(step) => {
              // The menu closes even when no step was picked; in that case the current list stays
              // as it is.
              setMenuShown(false);
              if (!step) return;
              const code = readText(step.code);
              setStepCode(code);
              restart(code);
            }}
          />
        ) : null}
      </BottomModal>
      <LoadingOverlay isShow={busy} pointerEvents="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  selector: { margin: scaleSize(20) },
  selectorBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: scaleSize(24),
  },
  selectorTitle: { color: '#333', fontWeight: 'bold' },
  list: { flex: 1 },
  file: { flexDirection: 'row', backgroundColor: '#fff', padding: scaleSize(24), marginBottom: scaleSize(2) },
  fileBody: { flex: 1, marginLeft: scaleSize(24) },
  fileName: { color: '#333' },
  fileNotes: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: scaleSize(16),
    marginTop: scaleSize(10),
  },
  note: { fontSize: setSpText(22), color: '#999' },
  views: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(6) },
});
