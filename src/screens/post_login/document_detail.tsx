/*
 * Shows one stored document full page, with its picture above a box holding its title and document
 * name. The path is turned into an address, which feeds both the image and an effect that asks for
 * the picture's own size. Until that size arrives a square stands in for it, and the drawn size is
 * worked out anew from the page width on each render.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { pictureAddress } from '../../models/user_document';
import { pictureSize } from '../../platform/picture_size';
import { AppBarIndividual } from '../../widgets/post_login/app_bar';
import { useScreenSize } from '../../platform/screen_column';

/**
 * Used before the size is known, and kept when none can be found. On a page 200 wide it is drawn
 * 200 by 200.
 */
const UNKNOWN_SIZE = { width: 300, height: 300 };

/** The picture's own size, scaled down to the page width keeping its shape; never enlarged. */
export function fitted(
  size: { width: number; height: number },
  pageWidth: number,
): { width: number; height: number } {
  // A 1200 by 800 picture on a page 400 wide gets the scale 1/3 and becomes 400 by about 267; one
  // 300 wide would get 1.33 and is held at 1. A page width of 0 leaves the size as it is, since
  // scaling by it would make the picture vanish.
  const scale = pageWidth > 0 ? Math.min(1, pageWidth / size.width) : 1;
  return { width: size.width * scale, height: size.height * scale };
}

/** One stored document: its picture, title and document name. */
export function DocumentDetail({
  documentPath,
  documentName,
  name,
}: {
  documentPath: string;
  documentName: string;
  name: string;
}) {
  const uri = pictureAddress(documentPath);
  const { width: pageWidth } = useScreenSize();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => {
    // Each run of the effect has its own flag, so an answer for an earlier address cannot set the
    // size for a later one.
    let alive = true;
    void pictureSize(uri).then((own) => {
      // An empty answer is passed over, which leaves the size that was there.
      if (alive && own) setSize(own);
    });
    return () => {
      alive = false;
    };
  }, [uri]);

  return (
    <View style={styles.page}>
      <AppBarIndividual title={name} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.pictureArea}>
          <Image
            source={{ uri }}
            accessibilityLabel="Document picture"
            resizeMode="contain"
            style={fitted(size ?? UNKNOWN_SIZE, pageWidth)}
          />
        </View>
        <View style={styles.box}>
          <View style={{ height: 16 }} />
          <Text style={styles.name}>{name}</Text>
          <View style={{ height: 8 }} />
          <Text style={styles.documentName}>{documentName}</Text>
          <View style={{ height: 16 }} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  pictureArea: { alignSelf: 'stretch', alignItems: 'center' },
  box: {
    alignSelf: 'stretch',
    marginHorizontal: 8,
    backgroundColor: '#EEEEEE',
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  name: { fontFamily: fonts.regular, fontWeight: '400', fontSize: 20, color: colors.black },
  documentName: { fontFamily: fonts.regular, fontSize: 14, color: colors.black },
});
