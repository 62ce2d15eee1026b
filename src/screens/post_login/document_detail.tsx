import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { pictureAddress } from '../../models/user_document';
import { AppBarIndividual } from '../../widgets/post_login/app_bar';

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
  // Shown at the picture's own size once it has loaded.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  return (
    <View style={styles.page}>
      <AppBarIndividual title={name} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.pictureArea}>
          <Image
            source={{ uri }}
            accessibilityLabel="Document picture"
            resizeMode="contain"
            onLoad={(e) => {
              const { width, height } = e.nativeEvent.source ?? {};
              if (width > 0 && height > 0) setSize({ width, height });
            }}
            style={[size ?? styles.unknownSize, styles.picture]}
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
  unknownSize: { width: 300, height: 300 },
  picture: { maxWidth: '100%' },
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
