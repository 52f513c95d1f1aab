import React from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

/** A product picture scaled to fit; a line without a picture keeps the same room. */
export function ProductImage({ uri, style }: { uri?: string | null; style: StyleProp<ImageStyle> }) {
  if (!uri) return <View style={style as never} />;
  return <Image source={{ uri }} style={style} resizeMode="contain" />;
}
