import { Image } from 'react-native';
import { staticFileUrl } from '../../net/ApiUrls';
import { DefaultPerson } from '../../res/DefaultPerson';

interface Props {
  /** Stored path of the photo; empty or absent draws the default person picture. */
  headImg?: string;
  size: number;
  /** Corner radius of the photo; a circle unless given. */
  radius?: number;
  testID?: string;
}

/** A person's photo from the stored files, or the default person picture. */
export function PersonPhoto({ headImg, size, radius = size / 2, testID }: Props) {
  const address = headImg ? staticFileUrl(headImg) : undefined;
  if (!address) return <DefaultPerson size={size} />;
  return (
    <Image
      source={{ uri: address }}
      style={{ width: size, height: size, borderRadius: radius }}
      testID={testID}
    />
  );
}
