import { CustomerFacingError } from '@/core/api/errors';
import { isRecord } from '@/core/helpers/isRecord';
import { textOrNone } from '@/core/helpers/looseText';
import type {
  ColorFeature,
  DeviceDetailData,
  DeviceDiscountData,
  DeviceProduct,
  GalleryImage,
  MemoryFeature,
  ProductDocument,
  ProtectionStateRecord,
  UpgradeLineOption,
  UpgradePlanOption,
  WireId,
} from '../types';
import { mapValues, wholePart } from './values';

/*
 * The reading of a product record: each list keeps only its records, and a record without the
 * member a page keys or acts on (a colour's id, a line's number) is left out; a text or an id of
 * the wrong kind reads as absent. Nothing past here meets a member of the wrong kind.
 */

const isWireId = (value: unknown): value is WireId => typeof value === 'string' || typeof value === 'number';
const idOrNone = (value: unknown) => (isWireId(value) ? value : undefined);
const recordsOf = (value: unknown): Record<string, unknown>[] => mapValues(value).filter(isRecord);

/** One document of a product: its id, subject and body when they are of their kind. */
export const readProductDocument = (entry: Record<string, unknown>): ProductDocument => ({
  id: idOrNone(entry.id),
  subject: textOrNone(entry.subject),
  text_body: textOrNone(entry.text_body),
});

export const readProductDocuments = (value: unknown): ProductDocument[] =>
  (Array.isArray(value) ? value.filter(isRecord) : []).map(readProductDocument);

const readGallery = (value: unknown): GalleryImage[] =>
  (Array.isArray(value) ? value.filter(isRecord) : []).map((image) => ({
    image_small: textOrNone(image.image_small),
    image_priority: textOrNone(image.image_priority),
  }));

const readColours = (value: unknown): ColorFeature[] =>
  (Array.isArray(value) ? value.filter(isRecord) : [])
    .filter((colour) => isWireId(colour.id))
    .map((colour) => ({ ...colour, feature_value1: textOrNone(colour.feature_value1), image_small: textOrNone(colour.image_small) }) as ColorFeature);

const readMemories = (value: unknown): MemoryFeature[] =>
  (Array.isArray(value) ? value.filter(isRecord) : [])
    .filter((memory) => isWireId(memory.ossfl_id))
    .map((memory) => ({ ...memory, feature_code: textOrNone(memory.feature_code) }) as MemoryFeature);

const readLines = (value: unknown): UpgradeLineOption[] =>
  (Array.isArray(value) ? value.filter(isRecord) : [])
    .filter((line) => typeof line.mdn === 'string' && isWireId(line.line_no))
    .map((line) => ({ ...line, formatedMdn: textOrNone(line.formatedMdn), plan_name: textOrNone(line.plan_name) }) as UpgradeLineOption);

const readUpgradePlans = (value: unknown): UpgradePlanOption[] =>
  recordsOf(value)
    .filter((plan) => typeof plan.sku === 'string')
    .map((plan) => ({ ...plan, name: textOrNone(plan.name) ?? '', data: textOrNone(plan.data), voice: textOrNone(plan.voice), text: textOrNone(plan.text) }) as UpgradePlanOption);

const readProtectionStates = (value: unknown): ProtectionStateRecord[] =>
  (Array.isArray(value) ? value.filter(isRecord) : []).filter((state) => typeof state.state_name === 'string') as ProtectionStateRecord[];

const readPriceBlock = (value: unknown): DeviceDiscountData | undefined => (isRecord(value) ? (value as DeviceDiscountData) : undefined);

/** A list member read by `read`; absent when the record sends no list there. */
const listOrNone = <T,>(value: unknown, read: (list: unknown[]) => T[]): T[] | undefined => (Array.isArray(value) ? read(value) : undefined);

const amountOrNone = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : undefined);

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

/** What a product page says when the server holds no product under its code. */
export const PRODUCT_NOT_AVAILABLE = 'This product is not available.';

export class MissingDeviceError extends CustomerFacingError {
  constructor() {
    super(PRODUCT_NOT_AVAILABLE);
    this.name = 'MissingDeviceError';
  }
}

const isDetailRecord = (value: unknown): value is DeviceDetailData & Record<string, unknown> => isRecord(value);

/** The product of a phone page; a reply without a record cannot be shown. */
export const formatIphoneDeviceDetail = (detail: unknown): DeviceProduct => {
  if (!isDetailRecord(detail) || Object.keys(detail).length === 0) throw new MissingDeviceError();
  const response = isRecord(detail.DeviceDiscountResponse) ? detail.DeviceDiscountResponse : undefined;
  const block = readPriceBlock(response?.return_data);
  const discount = isRecord(block?.device_discount) ? block.device_discount : undefined;
  const numberOrNone = (value: unknown) => (typeof value === 'number' ? value : undefined);
  return {
    images: formatGalleryImages(readGallery(detail.colorImgThumbnailList)),
    name: textOrNone(detail.name),
    cellularNetwork: detail.sku_id === '629' ? '4G LTE' : '5G Capable',
    price: wholePart(detail.price),
    rebateDiscount: wholePart(detail.rebateDiscountAmount),
    rebateDeviceDiscount: amountOrNone(discount?.disc_device),
    defaultPlanPrice: amountOrNone(block?.plan_retail_price),
    dataPlans: block,
    colors: listOrNone(detail.colorFeatureData, readColours),
    memorys: listOrNone(detail.ramFeatureData, readMemories),
    defaultColorId: idOrNone(detail.defaultColorFeatureIdSelected),
    defaultMemoryId: idOrNone(detail.defaultRamFeatureIdSelected),
    defaultPlanTypeSelected: idOrNone(detail.defaultPlanTypeSelected),
    defaultNetworkTypeIdSelected: numberOrNone(detail.defaultNetworkTypeIdSelected),
    availableForPurchasedefaultColorFeatureId: numberOrNone(detail.availableForPurchasedefaultColorFeatureId),
    userLineList: listOrNone(detail.userLineList, readLines),
    planUpgradeList: readUpgradePlans(detail.upgradPlanList),
    productDocumentList: listOrNone(detail.productDocumentList, readProductDocuments),
    protectionPlan: { price: amountOrNone(detail.deviceInsurancePrice), sku: textOrNone(detail.deviceProtectionSku) },
    protectionPlanPlus: { price: amountOrNone(detail.deviceInsurancePlusPrice), sku: textOrNone(detail.deviceProtectionPlusSku) },
    deviceProtectionStateList: listOrNone(detail.deviceProtectionStateList, readProtectionStates),
    hasZepaLine: detail.is_zepa_line_exist === 1,
  };
};

/** The Android page reads the same record. */
export const formatAndroidDeviceDetail = formatIphoneDeviceDetail;
