import { Image } from 'expo-image';

export type ThumbnailImageProps = {
  uri: string;
  /** Read to accessibility services as the image's label. */
  label: string;
  size: number;
  onError: () => void;
};

/** One candidate image of a phone thumbnail, fitted whole inside its square. */
export function ThumbnailImage({ uri, label, size, onError }: ThumbnailImageProps) {
  return (
    <Image
      testID="phone-thumbnail-image"
      source={{ uri }}
      contentFit="contain"
      accessible
      accessibilityLabel={label}
      onError={onError}
      style={{ width: size, height: size }}
    />
  );
}
