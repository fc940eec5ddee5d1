/*
 * Opens a sheet from a card and plays looping slides in it, whose buttons open a web page or show
 * a picture. The carousel and the dots below it share one progress value, which moves the dots'
 * fills. The map viewer is driven by component state and stands beside the sheet.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { SCREEN_WIDTH } from '@/core/helpers';
import { Button, PictureViewer, Text } from '@/ui/display';
import { Carousel } from '@/ui/display/carousel';
import { Modal, useModal } from '@/ui/form';
import { Image_coverageResources } from '@/ui/images';
import { openPageInBrowser } from '@/ui/notices';
import { palette } from '@/ui/theme';

import { coverageAddresses } from '../helpers/addresses';
import { Card } from './Card';
import { PaginationItem } from './PaginationItem';
import { networkSlides, type NetworkSlide } from './slides';

/**
 * An address is undefined when its base setting is missing, and the press then does nothing.
 * `void` marks that the handler does not wait for the page to open.
 */
const open = (url: string | undefined) => {
  if (url) void openPageInBrowser(url);
};

function Slide({ slide, index }: { slide: NetworkSlide; index: number }) {
  return (
    <View style={styles.slide}>
      <Text variant="headlineMedium" style={styles.heading}>
        {slide.heading}
      </Text>
      <Text variant="titleMedium">{slide.title}</Text>
      <Text>
        {slide.description}
        {slide.extraDescription}
      </Text>
      <Button mode="outlined" textColor={palette.black} onPress={slide.onPress} testID={`item-${index}`} style={styles.seeCoverage}>
        See Coverage
      </Button>
    </View>
  );
}

/** The "Networks" card, its sheet with the auto-playing networks carousel, and the CDMA map viewer. */
export function NetworkCoverageModal() {
  const { ref: sheetRef, present } = useModal();
  const [showsCdmaMap, setShowsCdmaMap] = useState(false);
  // A shared value changes without rendering this component again. It holds a fractional slide
  // index: at 0.5 the first dot's fill is halfway out and the second's halfway in.
  const progress = useSharedValue(0);
  const addresses = coverageAddresses();
  // Built anew on each render, so the handlers close over the current addresses. Dot `index`
  // follows slide `index`, so both must come from this same array.
  const slides = networkSlides({
    openCoverageMap: () => open(addresses.coverageMap),
    openLumoPage: () => open(addresses.lumo),
    showCdmaMap: () => setShowsCdmaMap(true),
  });

  // The CDMA slide's action only sets `showsCdmaMap`; it does not dismiss the sheet, and closing
  // the viewer resets the flag so that it can be shown again.
  return (
    <>
      <Card title="Networks" description="Explore our Networks." onPress={() => present()} testID="networks" />
      <Modal ref={sheetRef} snapPoints={['60%']} accessibilityLabel="Networks">
        <Carousel
          testID="networks-list"
          data={slides}
          width={SCREEN_WIDTH}
          height={320}
          loop
          autoplay
          autoplayInterval={3000}
          progress={progress}
          renderItem={({ item, index }) => <Slide slide={item} index={index} />}
        />
        <View style={styles.dots}>
          {slides.map((slide, index) => (
            <PaginationItem key={slide.heading} animValue={progress} index={index} length={slides.length} />
          ))}
        </View>
      </Modal>
      <PictureViewer
        picture={Image_coverageResources.img_coverage_cdma}
        visible={showsCdmaMap}
        onClose={() => setShowsCdmaMap(false)}
        accessibilityLabel="CDMA coverage map"
      />
    </>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, paddingHorizontal: 16, gap: 8 },
  heading: { fontSize: 24, lineHeight: 32, textAlign: 'center' },
  seeCoverage: { alignSelf: 'flex-start' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 12, paddingVertical: 8 },
});
