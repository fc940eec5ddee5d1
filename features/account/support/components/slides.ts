/**
 * Supplies the fixed text of the network slides and pairs each with an action passed in by the
 * caller, so the list itself holds no address and no screen state. Array order is display order.
 * Headings must stay distinct, because the carousel's dots use them as React keys.
 */
export type NetworkSlide = {
  heading: string;
  title: string;
  description: string;
  /** Shown right after the description, in the same paragraph, with nothing between them. */
  extraDescription?: string;
  onPress: () => void;
};

/**
 * All three are required, so every slide has a working `onPress` to bind; an action whose address
 * may be missing has to deal with that itself.
 */
export type SlideActions = { openCoverageMap: () => void; openLumoPage: () => void; showCdmaMap: () => void };

/** The three networks of the carousel, in order. */
export const networkSlides = ({ openCoverageMap, openLumoPage, showCdmaMap }: SlideActions): NetworkSlide[] => [
  {
    heading: 'ZEPA Network',
    title: 'The largest GSM network in the US',
    description:
      'Got an AT&T-compatible device? Look no further, this is the network for you! ZEPA is one of the largest nationwide 5G networks in the U.S., with coverage that continues to grow! We offer free international calling to 80+ countries worldwide and free international roaming in Mexico and Canada.',
    onPress: openCoverageMap,
  },
  {
    heading: 'LUMO Network',
    title: 'Alternative GSM network',
    description:
      'Got a 5G compatible phone? Pick this network to get lightning fast 5G speed! You can also use an LTE (4G) phone if it’s GSM compatible.',
    extraDescription: 'Learn more about LUMO here.',
    onPress: openLumoPage,
  },
  {
    heading: 'CDMA Network',
    title: 'The largest CDMA network in the US',
    description:
      'Got a CDMA phone that didn’t come from Sprint? Go with this network and get incredible coverage. If you’re not sure if your phone is CDMA, our live-chat team is ready to help.',
    onPress: showCdmaMap,
  },
];
