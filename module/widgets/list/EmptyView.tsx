import { isValidElement, type ReactElement } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../base/AppText';
import { EmptyViewImage } from './EmptyViewImage';
import { globalStyles } from '../base/globalStyles';
import { scaleSize } from '../base/ScreenUtil';

/** A picture of the app: an image source, or a drawn picture element. */
export type EmptyPicture = ImageSourcePropType | ReactElement;

interface Props {
  title?: string;
  image?: EmptyPicture;
}

/** The empty state: a picture and one line of text, centred in the space it is given. */
export function EmptyView({ title, image }: Props) {
  const width = scaleSize(248);
  const height = scaleSize(220);
  let picture: ReactElement;
  if (image === undefined || image === null) picture = <EmptyViewImage width={width} height={height} />;
  else if (isValidElement(image)) picture = image;
  else picture = <Image source={image} style={{ width, height }} resizeMode="contain" />;
  return (
    <View style={styles.box} testID="emptyView">
      {picture}
      <Text style={[globalStyles.grayText, styles.title]}>{title || '暂无数据'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: scaleSize(22) },
});
