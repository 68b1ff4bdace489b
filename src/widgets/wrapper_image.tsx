import { Image, type ImageContentFit } from 'expo-image';
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { colors } from './tokens';
import { decorative, imageSemantics } from './semantics';
import { SvgAsset } from './svg_asset';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'fill' | 'contain' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const contentFits: Record<BoxFit, ImageContentFit> = {
  cover: 'cover',
  fill: 'fill',
  contain: 'contain',
  // The image view has no one-axis fit; in the square boxes these serve, contain is the match.
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

export function contentFitFor(fit: BoxFit): ImageContentFit {
  return contentFits[fit];
}

export interface WrapperImageProps {
  url?: string | null;
  /** Absent: the size follows the picture and the parent. */
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Shown while the picture loads; default the default placeholder. */
  loadingView?: ReactNode;
  /** Shown when loading fails and when there is no address; default the default placeholder. */
  failureView?: ReactNode;
  /** What the picture shows, for screen readers; absent: it only decorates and is hidden. */
  alt?: string | null;
  testID?: string;
}

/** A light box with the picture icon centred at its own size. */
export function DefaultPlaceholder({ width, height }: { width?: number; height?: number }) {
  return (
    <View
      style={[styles.placeholder, { width: width ?? '100%', height: height ?? '100%' }]}
      testID="image-placeholder"
    >
      <SvgAsset name="assets/images/image_default_placeholder.svg" />
    </View>
  );
}

type Phase = 'loading' | 'loaded' | 'failed';

/** A network picture with the on-disk cache, a loading view and a failure view. */
export function WrapperImage(props: WrapperImageProps) {
  const { url } = props;
  // A new address starts over from the loading view.
  return <LoadedImage key={url ?? ''} {...props} />;
}

function LoadedImage({
  url,
  width,
  height,
  fit = 'cover',
  loadingView,
  failureView,
  alt,
  testID = 'wrapper-image',
}: WrapperImageProps) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [aspectRatio, setAspectRatio] = useState<number | undefined>();
  const failure = failureView ?? <DefaultPlaceholder width={width} height={height} />;

  if (!url) {
    return (
      <View style={{ width, height }} testID={`${testID}-failure`} {...imageSemantics(alt)}>
        <View style={styles.fill} {...decorative}>
          {failure}
        </View>
      </View>
    );
  }

  const boxWidth: DimensionValue | undefined = width ?? (height === undefined ? '100%' : undefined);
  const sized = width !== undefined && height !== undefined;
  return (
    <View
      style={[
        styles.box,
        { width: boxWidth, height },
        // Without a full size the box takes the picture's proportions once it is known.
        !sized && aspectRatio ? { aspectRatio } : null,
      ]}
      testID={testID}
      {...imageSemantics(alt)}
    >
      {/* The box carries the name; what is drawn inside is read as nothing. */}
      <View style={StyleSheet.absoluteFill} {...decorative}>
        <Image
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit={contentFitFor(fit)}
          transition={300}
          style={StyleSheet.absoluteFill}
          onLoad={(e) => {
            const { width: w, height: h } = e.source;
            if (w > 0 && h > 0) setAspectRatio(w / h);
            setPhase('loaded');
          }}
          onError={() => setPhase('failed')}
          testID={`${testID}-image`}
        />
        {phase === 'loading' ? (
          <View style={StyleSheet.absoluteFill} testID={`${testID}-loading`} pointerEvents="none">
            {loadingView ?? <DefaultPlaceholder width={width} height={height} />}
          </View>
        ) : null}
        {phase === 'failed' ? (
          <View style={StyleSheet.absoluteFill} testID={`${testID}-failure`}>
            {failure}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  placeholder: {
    backgroundColor: colors.imagePlaceholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
