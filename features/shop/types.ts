/** Ids of colours, storage sizes, plans and lines come back exactly as the server sent them. */
export type WireId = string | number;

/**
 * Both fields are optional, so an entry may carry one, the other or neither, and a reader needs a
 * fallback for the last case.
 */
export type GalleryImage = { image_small?: string; image_priority?: string };

export type ColorFeature = {
  id: WireId;
  feature_value1?: string;
  image_small?: string;
  /**
   * A number rather than a boolean, and it may be absent: undefined and 0 are both falsy, so code
   * that must tell them apart has to compare explicitly.
   */
  isAvailableForPurchase?: number;
};

/**
 * The id sits in `ossfl_id` here but in `id` on a colour, so a lookup written for one list does
 * not fit the other.
 */
export type MemoryFeature = { feature_code?: string; ossfl_id: WireId };

export type ProductDocument = { id?: WireId; subject?: string; text_body?: string };

export type ProtectionStateRecord = { state_name: string; QMACS2P3P?: string };

export type UpgradeLineOption = {
  mdn: string;
  formatedMdn?: string;
  line_no: WireId;
  is_line_eligible?: number;
  plan_name?: string;
};

export type UpgradePlanOption = {
  name: string;
  data?: string;
  voice?: string;
  text?: string;
  /**
   * May be text or a number, so convert before doing sums: '10' + 5 gives '105', not 15.
   */
  standard_price?: string | number;
  sku: string;
};

export type PlanEntry = {
  plan_type: WireId;
  osku?: { pname?: string; data?: string; data_hotspot?: string };
};

export type PlanPriceRow = { standard_price?: string | number; disc_price?: string | number };

export type DeviceDiscountData = {
  device_discount?: { disc_device?: string | number; disc_plan?: string | number; disc_total?: string | number };
  plan_retail_price?: string | number;
  planData?: PlanEntry[];
  /**
   * Object keys are text, so 3 and '3' reach the same row; a key without a row reads as undefined
   * at run time.
   */
  planDisRow?: Record<string, PlanPriceRow>;
};

/**
 * Code and data are each optional, so the presence of one does not prove the other; check
 * `return_data` itself before reading prices from it.
 */
export type DeviceDiscountResponse = { return_code?: number; return_data?: DeviceDiscountData };

/** What an accepted "featureListSelect" gives the page (see `readFeatureSelect`). */
export type FeatureSelection = {
  colorGalleryImage: GalleryImage[];
  colorFeatureData: ColorFeature[];
  defaultSelectId?: WireId;
  /** the prices of the new choice, when the reply's price block says they count */
  prices?: DeviceDiscountData;
};

/**
 * An empty object satisfies this type, whereas `DeviceProduct` requires its images, network,
 * upgrade list, both protection offers and `hasZepaLine`. Code that turns one into the other has
 * to supply those itself.
 */
export type DeviceDetailData = {
  name?: string;
  sku_id?: unknown;
  price?: string | number;
  img_link?: string;
  rebateDiscountAmount?: string | number;
  colorImgThumbnailList?: GalleryImage[];
  colorFeatureData?: ColorFeature[];
  ramFeatureData?: MemoryFeature[];
  defaultColorFeatureIdSelected?: WireId;
  defaultRamFeatureIdSelected?: WireId;
  availableForPurchasedefaultColorFeatureId?: number;
  defaultPlanTypeSelected?: WireId;
  defaultNetworkTypeIdSelected?: number;
  userLineList?: UpgradeLineOption[];
  /**
   * Comes either as an array or as an object of plans. `Object.values` levels both: { a: x, b: y }
   * and [x, y] each give [x, y], the array form that `planUpgradeList` needs.
   */
  upgradPlanList?: Record<string, UpgradePlanOption> | UpgradePlanOption[];
  productDocumentList?: ProductDocument[];
  deviceInsurancePrice?: string | number;
  deviceProtectionSku?: string;
  deviceInsurancePlusPrice?: string | number;
  deviceProtectionPlusSku?: string;
  deviceProtectionStateList?: ProtectionStateRecord[];
  /**
   * Has to be narrowed before use; the text '0' is truthy in JavaScript while the number 0 is not.
   */
  is_zepa_line_exist?: unknown;
  DeviceDiscountResponse?: DeviceDiscountResponse;
};

export type ProtectionOffer = { price?: string | number; sku?: string };

/** The record a phone page and its configurator read. */
export type DeviceProduct = {
  images: string[];
  name?: string;
  cellularNetwork: '4G LTE' | '5G Capable';
  price?: number;
  rebateDiscount?: number;
  rebateDeviceDiscount?: string | number;
  defaultPlanPrice?: string | number;
  dataPlans?: DeviceDiscountData;
  colors?: ColorFeature[];
  memorys?: MemoryFeature[];
  defaultColorId?: WireId;
  defaultMemoryId?: WireId;
  defaultPlanTypeSelected?: WireId;
  defaultNetworkTypeIdSelected?: number;
  availableForPurchasedefaultColorFeatureId?: number;
  userLineList?: UpgradeLineOption[];
  planUpgradeList: UpgradePlanOption[];
  productDocumentList?: ProductDocument[];
  protectionPlan: ProtectionOffer;
  protectionPlanPlus: ProtectionOffer;
  deviceProtectionStateList?: ProtectionStateRecord[];
  hasZepaLine: boolean;
};

/** The product the hook hands to its page: its gallery and buyable state follow the choices. */
export type ConfiguredProduct = DeviceProduct & { carouselImages: string[]; isAvailable: boolean };

export type PlanCard = {
  name?: string;
  price?: string | number;
  discountedPrice?: string | number;
  data?: string;
  hotspotData?: string;
  plan_type: WireId;
};

export type OfferPlanInfo = { plansData: PlanCard[]; totalSaving?: string | number };

export type CampaignOfferKey = 'rebate' | 'unlocked';
export type CampaignOfferValue = 'rebate_offer' | 'plan_offer';
export type CampaignOffer = { name: string; key: CampaignOfferKey; value: CampaignOfferValue };

/**
 * The record's `defaultNetworkTypeIdSelected` is a plain number, so it must be checked against
 * these three before it can serve as a `NetworkId`.
 */
export type NetworkId = 18 | 19 | 17;
export type NetworkOption = { key: string; value: NetworkId; label: string };

export type DeviceProtection = 'protection' | 'protectionPlus' | 'none';

/**
 * Despite its name, `inputArray` holds a single object: one sku with its quantity.
 */
export type CartItemRequest = { inputArray: { sku: string; qty: number } };
