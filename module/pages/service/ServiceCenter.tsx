/*
 * Loads a banner list and two menu groups when the page mounts, and turns taps on banners and
 * tiles into navigation actions. The three requests are independent, so they may finish in any
 * order and one failing does not hold up the others. One menu group is never drawn: it only sets a
 * flag that `tileTarget` receives at the tap. Banners and tiles both end in `open`, which
 * dispatches the action built from their target.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { serviceRoute, serviceRouteAction } from '../../app/serverRoutes';
import { useScreensAhead } from '../../app/useScreensAhead';
import { ApiUrls } from '../../net/ApiUrls';
import { withSegments } from '../../net/query';
import { readHttpUrl, readList, readRecord, readText } from '../../net/readers';
import { requestGet } from '../../net/request';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { logRejection } from '../../utils/logRejection';
import { BannerCarousel } from './desk/BannerCarousel';
import { bannerTarget, needsFarmChoice, tileTarget, type DeskTarget } from './desk/deskTargets';
import { serviceOptions } from './serviceOptions';
import type { BannerItem, ModuleEntry } from './serviceTypes';

/**
 * Takes the rows from the `list` member of a reply. The caller names the row type; nothing in this
 * line checks it.
 */
const listOf = <T extends object>(data: unknown) => readList<T>(readRecord(data).list);

/** The service centre's desk: banners and tiles, both as the server lists them for the user. */
export function ServiceCenter() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [items, setItems] = useState<ModuleEntry[]>([]);
  const [banner, setBanner] = useState<BannerItem[]>([]);
  // Read at the tap: a tap before the menu reply opens the breeding progress directly.
  const needChooseFarm = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives afterwards is dropped instead of setting state.
    let live = true;
    // Hands the data to `take` only for a 200 reply; otherwise the state or flag keeps its initial
    // value.
    const ask = (group: string, path: string, take: (data: unknown) => void) =>
      void logRejection(
        'service desk',
        requestGet(withSegments(path, group)).then((reply) => {
          if (live && reply.status === 200) take(reply.data);
        }),
      );
    ask('CUSTOMER_MENU', ApiUrls.getPageModules, (data) => {
      // The flag only ever goes from false to true. Being a ref, it causes no render, and the
      // tiles need none because they read it when pressed.
      if (needsFarmChoice(listOf<ModuleEntry>(data))) needChooseFarm.current = true;
    });
    ask('CUSTOMER', ApiUrls.getBanner, (data) => setBanner(listOf<BannerItem>(data)));
    // The local entries follow the server's tiles and appear only once this request has succeeded;
    // until then the grid is empty.
    ask('CUSTOMER', ApiUrls.getPageModules, (data) =>
      setItems([...listOf<ModuleEntry>(data), ...serviceOptions.testEntry]),
    );
    return () => {
      live = false;
    };
  }, []);

  // An entry whose path gives no route contributes an empty array, which `flatMap` drops.
  useScreensAhead(items.flatMap((entry) => serviceRoute(entry.path) ?? []));

  // A tap does nothing when there is no target or when no action can be built for its route.
  const open = (target: DeskTarget | null) => {
    if (!target) return;
    const action = serviceRouteAction(target.route, target.params);
    if (action) navigation.dispatch(action);
  };

  return (
    <View style={styles.page} testID="serviceCenter">
      <PageHeader title="客服服务中心" />
      <BannerCarousel data={banner} onPress={(item) => open(bannerTarget(item))} />
      <ScrollView contentContainerStyle={styles.grid}>
        {items.map((entry, index) => {
          // Without a usable picture URL an empty box of the same size is drawn, so the captions
          // in a row of tiles stay level.
          const icon = readHttpUrl(entry.picUrl);
          return (
            <Pressable
              key={index}
              style={styles.tile}
              onPress={() => open(tileTarget(entry, needChooseFarm.current))}
              testID={`serviceCenter.tile.${index}`}
            >
              {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : <View style={styles.icon} />}
              <Text style={styles.tileText} numberOfLines={1}>
                {readText(entry.permissionName)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: scaleSize(20) },
  tile: { width: '25%', alignItems: 'center', paddingVertical: scaleSize(20) },
  icon: { width: scaleSize(90), height: scaleSize(90) },
  tileText: { marginTop: scaleSize(12), fontSize: setSpText(26), color: '#333' },
});
