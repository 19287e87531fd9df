// One PDF document over the whole screen, under a blurred bar with the back chevron.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { setOpen } from '../../core/actions';
import { useAppDispatch } from '../../core/hooks';
import type { TextsList } from '../../core/definition/types';
import type { AppNavigation, Dimensions } from '../../core/navigation/types';
import { BlurView } from '../../platform/blur';
import { PdfView } from '../../platform/pdfView';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { isWebAddress } from '../../platform/webView';
import { LoadFailed } from '../../screen/LoadFailed';
import { Icon } from '../../platform/vectorIcons/Icon';

export type PdfViewScreenProps = {
  navigation: AppNavigation;
  route: { params?: { url?: unknown } };
  dimensions: Dimensions;
  /** The definition's account texts, whose error title and text tell of a document that failed. */
  textsLogin?: TextsList;
};

export function PdfViewScreen({ navigation, route, dimensions, textsLogin }: PdfViewScreenProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const url = typeof route.params?.url === 'string' ? route.params.url.trim() : '';
  const [failed, setFailed] = useState(false);
  const onError = useCallback(() => setFailed(true), []);
  useEffect(() => {
    // A PDF opened from a button inside the screen modal closes that modal, after this drawing.
    const timer = setTimeout(() => dispatch(setOpen('')), 0);
    return () => clearTimeout(timer);
  }, [dispatch]);
  const header = insets.top + 35;
  return (
    <View style={styles.root} testID="pdf-screen">
      <View
        style={{
          marginTop: header,
          width: dimensions.width,
          height: dimensions.height - header - insets.bottom,
        }}
      >
        {/* A document that cannot be fetched or read says so under the bar's own back button. */}
        {isWebAddress(url) && !failed ? (
          <PdfView
            url={url}
            pages="all"
            cache
            backgroundColor="#fff"
            style={StyleSheet.absoluteFill}
            testID="pdf-view"
            onError={onError}
          />
        ) : (
          <LoadFailed texts={textsLogin} testID="pdf-failed" />
        )}
      </View>
      <BlurView
        blurType="dark"
        blurAmount={20}
        reducedTransparencyFallbackColor="white"
        style={[styles.header, { height: header, paddingTop: insets.top }]}
      >
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="pdf-back"
          accessibilityRole="button"
        >
          <View style={styles.backDisc} testID="pdf-back-disc">
            <Icon family="MaterialCommunityIcons" name="chevron-left" size={30} color="white" />
          </View>
        </Pressable>
      </BlurView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'center' },
  back: { marginLeft: 10, alignSelf: 'flex-start' },
  // The bar's blur shows what lies under it: over a white page (and where the system reduces
  // transparency, on plain white) a white chevron alone would vanish. The disc keeps it readable.
  backDisc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
});
