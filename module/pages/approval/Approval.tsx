/*
 * Offers the approval lists and, below them, the server's templates as a grid of buttons. The
 * templates are requested once when the screen mounts, and `readGroups` turns the loosely typed
 * reply into groups the view can draw directly. Tapping a template opens `AddApproval` with its id
 * and name; tapping a list opens `ApprovalList` with the title as its parameter. The lists do not
 * depend on the request, so they work before it answers and after it fails.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Fragment, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { readId, readList, readRecord, readStoredImageUrl, readText } from '../../net/readers';
import { request } from '../../net/request';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { KindIcon } from './approvalList/listIcons';
import { LIST_KINDS } from './approvalList/listKinds';

/**
 * One template as the grid draws it, after the reply's fields have gone through the readers.
 */
interface TemplateButton {
  /**
   * Kept as a number or as text, whichever `readId` returned, and passed on unchanged to
   * `AddApproval`. The React key and the test id use its text form.
   */
  id: number | string;
  templateName: string;
  /**
   * Without an icon the grid draws an empty view of the same size, which keeps the names of a row
   * on one line.
   */
  icon?: string;
}

/**
 * A titled section of the grid. Sections are keyed by position, so two groups with the same
 * `typeName` do not clash.
 */
interface TemplateGroup {
  typeName: string;
  /**
   * May be empty when no template of the group has a usable id; the title is drawn all the same.
   */
  list: TemplateButton[];
}

/** The groups of `geTemplates`; a template without an id cannot be opened and is left out. */
function readGroups(data: unknown): TemplateGroup[] {
  // The members are typed `unknown` so that each value has to pass a reader before it is used. The
  // server's order of groups and templates is kept.
  return readList<{ typeName?: unknown; list?: unknown }>(readRecord(data).templates).map((group) => ({
    typeName: readText(group.typeName),
    list: readList<{ id?: unknown; templateName?: unknown; icon?: unknown }>(group.list).flatMap((entry) => {
      // `flatMap` converts and filters in one pass: an entry gives a list of one button or an
      // empty list. Of two entries, one with id 3 and one without an id, a single button remains.
      const id = readId(entry.id);
      return id === undefined
        ? []
        : [{ id, templateName: readText(entry.templateName), icon: readStoredImageUrl(entry.icon) }];
    }),
  }));
}

/** The way into approvals: the four lists, then the templates a new approval starts from. */
export function Approval() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Empty while the request is running, after it has failed, and when the server has no groups. In
  // all three cases the template card is not drawn.
  const [templates, setTemplates] = useState<TemplateGroup[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a reply that arrives after
    // the screen has closed no longer sets state.
    let open = true;
    request(ApiUrls.geTemplates)
      .then((reply) => {
        // Another status leaves the list empty. The `catch` below does the same for a rejected
        // request, which would otherwise surface as an unhandled rejection.
        if (open && reply.status === 200) setTemplates(readGroups(reply.data));
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="approval">
      <PageHeader title="审批" />
      <ShadowCard style={styles.kinds}>
        {LIST_KINDS.map((kind) => (
          <Pressable
            key={kind.title}
            style={styles.kind}
            onPress={() => navigation.navigate('ApprovalList', { title: kind.title })}
            testID={`approval.kind.${kind.title}`}
          >
            <KindIcon kind={kind.title} size={scaleSize(80)} />
            <Text style={styles.kindText}>{kind.title}</Text>
          </Pressable>
        ))}
      </ShadowCard>
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
        {templates.length ? (
          <ShadowCard style={styles.groups}>
            {templates.map((group, index) => (
              <Fragment key={index}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <Text style={styles.groupTitle}>{group.typeName}</Text>
                <View style={styles.grid}>
                  {group.list.map((template) => (
                    <Pressable
                      key={String(template.id)}
                      style={styles.template}
                      onPress={() =>
                        navigation.navigate('AddApproval', {
                          templateId: template.id,
                          templateName: template.templateName,
                        })
                      }
                      testID={`approval.template.${template.id}`}
                    >
                      {template.icon ? (
                        <Image source={{ uri: template.icon }} style={styles.icon} />
                      ) : (
                        <View style={styles.icon} />
                      )}
                      <Text style={styles.templateName} numberOfLines={1}>
                        {template.templateName}
                      </Text>
                    </Pressable>
                  ))}
                </View>
              </Fragment>
            ))}
          </ShadowCard>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Three templates share a row: 3 × 33.33% is 99.99%, which just fits, and the fourth wraps to the
 * next line. A full 34% would leave room for two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  kinds: {
    flexDirection: 'row',
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(30),
    paddingVertical: scaleSize(30),
  },
  kind: { flex: 1, alignItems: 'center' },
  kindText: { marginTop: scaleSize(12), fontSize: setSpText(26), color: '#333' },
  scroll: { paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(30) },
  groups: { paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: scaleSize(20) },
  groupTitle: { fontSize: setSpText(30), color: '#333', fontWeight: '500', marginVertical: scaleSize(10) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  template: { width: '33.33%', alignItems: 'center', paddingVertical: scaleSize(20) },
  icon: { width: scaleSize(70), height: scaleSize(70) },
  templateName: { marginTop: scaleSize(10), fontSize: setSpText(24), color: '#666', textAlign: 'center' },
});
