/*
 * Turns the index in the address into a titled, virtualised list of pictures. Only pictures near
 * the visible part are kept rendered, which limits the work for the longer introductions.
 */
import React from 'react';
import { FlatList, Image, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { GoBack } from '../../components/GoBack';
import { Screen } from '../../components/Screen';
import { useParams } from '../../router';
import { sizes } from '../../theme';
import { introductions } from './introductions';

/** One introduction ("/introduction/:index"): its pictures, full width, one under the other. */
export function IntroductionPage() {
  const { index } = useParams<{ index?: string }>();
  const { width } = useWindowDimensions();
  // The parameter is text: "2" picks the third entry, while a missing or non-numeric one becomes
  // NaN, finds nothing and falls back to the first.
  const introduction = introductions[Number(index)] ?? introductions[0];
  // The image style and `getItemLayout` must use this same height, since the list computes
  // positions from it without measuring: the third picture starts at twice the height.
  const height = sizes.introPictureHeight;
  return (
    <Screen>
      <GoBack name={introduction.title} />
      <FlatList<ImageSourcePropType>
        data={introduction.pictures}
        keyExtractor={(_picture, position) => String(position)}
        renderItem={({ item, index: position }) => (
          <Image
            source={item}
            style={{ width, height }}
            resizeMode="cover"
            accessibilityLabel={`${introduction.title} 第${position + 1}张`}
          />
        )}
        getItemLayout={(_data, position) => ({ length: height, offset: height * position, index: position })}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
      />
    </Screen>
  );
}
