import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Image } from '@/service/data/bbs/thread';
import { useApi } from '@/widgets/api_provider';
import { WrapperImage } from '@/widgets/wrapper_image';
import { attachmentUrl } from './dateline';
import { PICTURE_ROW_HEIGHT, pictureLayout } from './picture_layout';

// In hundredths of the row's width, so no measuring pass is needed.
const GAP = 1.5;

/** The first three pictures of a thread, sharing the row's width; no row without pictures. */
export function PictureRow({ images }: { images?: readonly Image[] | null }) {
  const { bbsClient } = useApi();
  const shown = (images ?? []).filter((i) => typeof i?.attachment === 'string' && i.attachment);
  if (shown.length === 0) return null;
  const cells = pictureLayout(shown.length, 100, GAP);
  return (
    <View style={styles.row} testID="thread-pictures">
      {cells.map((c) => (
        <View key={c.index} style={[styles.cell, { left: `${c.left}%`, width: `${c.width}%` }]}>
          <WrapperImage
            url={attachmentUrl(bbsClient.baseUrl, shown[c.index].attachment)}
            height={c.height}
            fit="cover"
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: PICTURE_ROW_HEIGHT, marginTop: 8 },
  cell: { position: 'absolute', top: 0, height: PICTURE_ROW_HEIGHT },
});
