import { Image } from 'react-native';
import { readStoredImageUrl } from '../../net/readers';
import { DefaultPerson } from '../../res/DefaultPerson';

interface Props {
  /** Stored path of the photo as the server sent it; anything but a non-empty text draws the default picture. */
  headImg?: unknown;
  size: number;
  /** Corner radius of the photo; a circle unless given. */
  radius?: number;
  testID?: string;
}

/** A person's photo from the stored files, or the default person picture. */
export function PersonPhoto({ headImg, size, radius = size / 2, testID }: Props) {
  const address = readStoredImageUrl(headImg);
  if (!address) return <DefaultPerson size={size} />;
  return (
    <Image
      source={{ uri: address }}
      style={{ width: size, height: size, borderRadius: radius }}
      testID={testID}
    />
  );
}
