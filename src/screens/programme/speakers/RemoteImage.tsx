// A picture from a web address, downloaded once and kept in the device's cache (the browser's
// cache on the web); the drone drawing stands in when there is no picture or it cannot load.
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import {
  View,
  type LayoutChangeEvent,
  type ViewStyle,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

import { themedStyles } from '../../../app/theme';
import { ImagePlaceholder } from './ImagePlaceholder';
import { pictureAddress } from './picture-address';

export interface RemoteImageProps {
  address?: string | null;
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onError?: () => void;
  /** How the picture fills its box; cropped to fill unless told otherwise. */
  contentFit?: ImageContentFit;
  /** What a screen reader says; empty (the default) for a picture that only decorates. */
  accessibilityLabel?: string;
  testID?: string;
}

export function RemoteImage({
  address,
  style,
  onLoad,
  onError,
  contentFit = 'cover',
  accessibilityLabel = '',
  testID,
}: RemoteImageProps) {
  const styles = useStyles();
  // Once a picture failed, this widget keeps the drawing, even for another address.
  const [failed, setFailed] = useState(false);
  const [width, setWidth] = useState(0);
  const uri = pictureAddress(address);

  if (uri === undefined || failed) {
    const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
    const described = accessibilityLabel !== '';
    return (
      <View
        // The square takes the picture's box, its rounded corners included.
        style={[styles.placeholder, style as StyleProp<ViewStyle>]}
        onLayout={measure}
        testID={testID}
        accessible={described}
        accessibilityRole={described ? 'image' : undefined}
        accessibilityLabel={described ? accessibilityLabel : undefined}
      >
        {width > 0 ? <ImagePlaceholder size={width} /> : null}
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      contentFit={contentFit}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onLoad={() => {
        setFailed(false);
        onLoad?.();
      }}
      onError={() => {
        setFailed(true);
        onError?.();
      }}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  placeholder: {
    width: '100%',
    aspectRatio: 1,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
}));
