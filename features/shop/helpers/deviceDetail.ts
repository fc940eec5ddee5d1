import { CustomerFacingError } from '@/core/api/errors';
import { isRecord } from '@/core/helpers/isRecord';
import type { DeviceDetailData, DeviceProduct, GalleryImage } from '../types';
import { mapValues, wholePart } from './values';

const collator = new Intl.Collator();

/**
 * The picture addresses of a gallery in order of their priority, compared as text (1, 10, 2);
 * equal priorities keep the reply's order, and a picture without one goes first.
 */
export const formatGalleryImages = (images?: readonly GalleryImage[] | null): string[] =>
  (Array.isArray(images) ? images : [])
    .map((image, index) => ({ image, index }))
    .sort((a, b) => collator.compare(a.image.image_priority ?? '', b.image.image_priority ?? '') || a.index - b.index)
    .map(({ image }) => image.image_small ?? '')
    .filter((address) => address !== '');

export class MissingDeviceError extends CustomerFacingError {
  constructor() {
    super('This product is not available.');
    this.name = 'MissingDeviceError';
  }
}

const isDetailRecord = (value: unknown): value is DeviceDetailData => isRecord(value);

/** The product of a phone page; a reply without a record cannot be shown. */
export const formatIphoneDeviceDetail = (detail: unknown): DeviceProduct => {
  if (!isDetailRecord(detail) || Object.keys(detail).length === 0) throw new MissingDeviceError();
  const block = detail.DeviceDiscountResponse?.return_data;
  return {
    images: formatGalleryImages(detail.colorImgThumbnailList),
    name: detail.name,
    cellularNetwork: detail.sku_id === '629' ? '4G LTE' : '5G Capable',
    price: wholePart(detail.price),
    rebateDiscount: wholePart(detail.rebateDiscountAmount),
    rebateDeviceDiscount: block?.device_discount?.disc_device,
    defaultPlanPrice: block?.plan_retail_price,
    dataPlans: block,
    colors: detail.colorFeatureData,
    memorys: detail.ramFeatureData,
    defaultColorId: detail.defaultColorFeatureIdSelected,
    defaultMemoryId: detail.defaultRamFeatureIdSelected,
    defaultPlanTypeSelected: detail.defaultPlanTypeSelected,
    defaultNetworkTypeIdSelected: detail.defaultNetworkTypeIdSelected,
    availableForPurchasedefaultColorFeatureId: detail.availableForPurchasedefaultColorFeatureId,
    userLineList: detail.userLineList,
    planUpgradeList: mapValues(detail.upgradPlanList),
    productDocumentList: detail.productDocumentList,
    protectionPlan: { price: detail.deviceInsurancePrice, sku: detail.deviceProtectionSku },
    protectionPlanPlus: { price: detail.deviceInsurancePlusPrice, sku: detail.deviceProtectionPlusSku },
    deviceProtectionStateList: detail.deviceProtectionStateList,
    hasZepaLine: detail.is_zepa_line_exist === 1,
  };
};

/** The Android page reads the same record. */
export const formatAndroidDeviceDetail = formatIphoneDeviceDetail;
