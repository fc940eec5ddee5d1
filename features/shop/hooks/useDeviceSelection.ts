import { useMemo, useState } from 'react';

import { isSet } from '@/core/helpers/presence';

import { useSelectColorMutation, useSelectMemoryMutation } from '../api/devices';
import { formatGalleryImages } from '../helpers/deviceDetail';
import { canBuyColour, type DeviceFamily } from '../helpers/offers';
import type { ColorFeature, ConfiguredProduct, DeviceProduct, FeatureSelection, WireId } from '../types';
import { showRefusal, useChanged } from './devicePage';
import { useRecordedChoice } from './useRecordedChoice';

/** A colour on screen (none chosen yet: the device's default) and whether it can be bought. */
type ColourChoice = { id?: WireId; isAvailable: boolean };

/**
 * The phone's colour and storage as the server recorded them, and the product they make: its
 * colours and gallery follow the last accepted storage and colour.
 */
export function useDeviceSelection(family: DeviceFamily, device: DeviceProduct | undefined) {
  const colourMutation = useSelectColorMutation();
  const memoryMutation = useSelectMemoryMutation();
  const [colourOverride, setColourOverride] = useState<ColorFeature[]>([]);
  const [galleryOverride, setGalleryOverride] = useState<string[]>([]);

  // Whether the default colour can be bought; also what a first colour that fails goes back to.
  const defaultAvailability = device?.availableForPurchasedefaultColorFeatureId;
  const colour = useRecordedChoice<ColourChoice>({
    initial: { id: undefined, isAvailable: canBuyColour(family, defaultAvailability) },
    shownWhileSent: true,
    onRefused: showRefusal,
  });
  const memory = useRecordedChoice<WireId | undefined>({ initial: undefined, shownWhileSent: true, onRefused: showRefusal });

  const availabilityChanged = useChanged([defaultAvailability]);
  if (availabilityChanged && isSet(defaultAvailability)) {
    colour.show({ ...colour.current(), isAvailable: canBuyColour(family, defaultAvailability) });
  }

  const updateDeviceColor = async (id: WireId, available: boolean) => {
    if (id === colour.current().id) return;
    const reply = await colour.choose({ id, isAvailable: available }, () => colourMutation.mutateAsync(id));
    if (reply) setGalleryOverride(formatGalleryImages(reply.data.colorGalleryImage));
  };

  const updateDeviceMemory = async (id: WireId) => {
    if (id === memory.current()) return;
    // The server picks the colour that goes with the new size.
    const colourOf = (data: FeatureSelection): ColourChoice => ({ id: data.defaultSelectId, isAvailable: colour.current().isAvailable });
    const reply = await memory.choose(id, () => memoryMutation.mutateAsync(id), { onRecorded: (data) => colour.record(colourOf(data)) });
    if (!reply) return;
    setGalleryOverride(formatGalleryImages(reply.data.colorGalleryImage));
    colour.show(colourOf(reply.data));
    setColourOverride(reply.data.colorFeatureData);
  };

  const isAvailable = colour.value.isAvailable;
  const product = useMemo<ConfiguredProduct | undefined>(
    () =>
      device && {
        ...device,
        colors: colourOverride.length > 0 ? colourOverride : device.colors,
        carouselImages: galleryOverride.length > 0 ? galleryOverride : device.images,
        isAvailable,
      },
    [device, colourOverride, galleryOverride, isAvailable],
  );

  return {
    product,
    selectedColorId: colour.value.id,
    selectedMemoryId: memory.value,
    updateDeviceColor,
    updateDeviceMemory,
    isPending: colourMutation.isPending || memoryMutation.isPending,
  };
}
