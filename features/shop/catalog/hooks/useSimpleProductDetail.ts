import { useQuery } from '@tanstack/react-query';
import type { ImageSource } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { customerTextOf } from '@/core/api';
import { isRecord } from '@/core/helpers/isRecord';
import { isSet } from '@/core/helpers/presence';
import { showAlert } from '@/core/services/alerts';
import { useSubmitGuard } from '@/ui/form/useSubmitGuard';
import { FALLBACK_ERROR_TEXT, showErrorMessage } from '@/ui/notices';

import { CART_REFUSED } from '../../hooks/useCart';
import { wholePart } from '../../helpers/values';
import type { ProductDocument } from '../../types';
import { getAccessoryDetail, getHotspotDetail, useAddToCartCommonItemsMutation, useNotifyMeMutation, type SimpleProductData } from '../api/catalog';
import { isNotifyMeFormFilled, toNotifyMeRequest, type NotifyMeForm } from '../helpers/notifyMe';

/** The product as its page shows it: the list's title and, once the record is in, its picture. */
export type CommonProductDetails = { title: string; deviceImageUrl?: ImageSource };

export type SimpleProductKind = 'accessory' | 'hotspot';

/** How long after an accepted notify-me request the thank-you opens. */
export const THANKS_DELAY: Record<SimpleProductKind, number> = { accessory: 500, hotspot: 1000 };

export const NOTIFY_MISSING = 'Please fill your details';
export const NOTIFY_REFUSED_TITLE = 'An error occured!';

const isProductRecord = (data: unknown): data is SimpleProductData => isRecord(data);

const availability = (value: unknown) => {
  const number = Number(value);
  return isSet(value) && Number.isFinite(number) ? number : 0;
};

/** Only a failure told for the customer is quoted; a library's or the code's own error gives the fallback text. */
const messageOf = (error: unknown) => customerTextOf(error) ?? FALLBACK_ERROR_TEXT;

function useSimpleProductDetail(kind: SimpleProductKind, sku: string, title: string) {
  const { data, isLoading, isError, error, refetch } = useQuery(kind === 'accessory' ? getAccessoryDetail(sku) : getHotspotDetail(sku));
  const addToCart = useAddToCartCommonItemsMutation();
  const notifyMe = useNotifyMeMutation();

  const [record, setRecord] = useState<SimpleProductData | undefined>(undefined);
  const [isAvailableForPurchase, setIsAvailableForPurchase] = useState(0);
  const [addToCartSuccessModalVisible, setAddToCartSuccessModalVisible] = useState(false);
  const [commonNotifyModalVisible, setCommonNotifyModalVisible] = useState(false);
  const [successNotifyMeModalVisible, setSuccessNotifyMeModalVisible] = useState(false);

  // Each arrival of the record sets what the page shows; a reply without a record changes nothing.
  // The availability is also the page's to change, so it is kept apart from the record.
  const [shownData, setShownData] = useState<unknown>(undefined);
  if (data !== shownData) {
    setShownData(data);
    if (isProductRecord(data)) {
      setRecord(data);
      setIsAvailableForPurchase(availability(data.availableForPurchasedefaultColorFeatureId));
    }
  }
  const productRetailPrice = wholePart(record?.price) ?? 0;
  const productDocumentList = useMemo<ProductDocument[]>(
    () => record?.productDocumentList ?? [],
    [record],
  );
  const productDetails = useMemo<CommonProductDetails>(
    () => ({ title, deviceImageUrl: record?.img_link ? { uri: record.img_link } : undefined }),
    [title, record],
  );

  // The thank-you's timer and any reply that comes late must not reach a page that has closed.
  const mounted = useRef(true);
  const thanksTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(thanksTimer.current);
    };
  }, []);

  const { mutateAsync: addItem } = addToCart;
  const { mutateAsync: sendNotifyMe } = notifyMe;

  const addItemToCart = useCallback(
    async (itemSku: string) => {
      try {
        const reply = await addItem({ params: { sku: itemSku, qty: 1 } });
        if (!mounted.current) return;
        if (reply.outcome === 'accepted') setAddToCartSuccessModalVisible(true);
        else showErrorMessage(CART_REFUSED);
      } catch (error) {
        if (mounted.current) showAlert(messageOf(error));
      }
    },
    [addItem],
  );

  const askToBeNotified = useCallback(
    async (values: NotifyMeForm) => {
      setCommonNotifyModalVisible(false);
      try {
        const reply = await sendNotifyMe({ params: toNotifyMeRequest(values) });
        if (!mounted.current) return;
        if (reply.outcome === 'accepted') {
          clearTimeout(thanksTimer.current);
          thanksTimer.current = setTimeout(() => setSuccessNotifyMeModalVisible(true), THANKS_DELAY[kind]);
        } else {
          showErrorMessage({ message: NOTIFY_REFUSED_TITLE, description: reply.message });
        }
      } catch {
        // The client and the cache's failure handler have told the customer; the form keeps its values.
      }
    },
    [kind, sendNotifyMe],
  );

  // The add to the cart and the notify-me form share one guard: one call of the page at a time.
  const { run } = useSubmitGuard((call: { kind: 'add'; sku: string } | { kind: 'notify'; values: NotifyMeForm }) =>
    call.kind === 'add' ? addItemToCart(call.sku) : askToBeNotified(call.values),
  );
  const addToCartHandler = useCallback((itemSku: string) => run({ kind: 'add', sku: itemSku }), [run]);
  const notifyMeHandler = useCallback(
    async (values: NotifyMeForm) => {
      if (!isNotifyMeFormFilled(values)) {
        showAlert(NOTIFY_MISSING);
        return;
      }
      await run({ kind: 'notify', values });
    },
    [run],
  );

  return {
    isLoading,
    /** Loaded without any product record (an unknown code, a failed load): nothing to show or sell. */
    missing: !isLoading && record === undefined,
    loadError: isError ? error : null,
    reload: () => void refetch(),
    isPending: addToCart.isPending || notifyMe.isPending,
    productDetails,
    isAvailableForPurchase,
    setIsAvailableForPurchase,
    productRetailPrice,
    productDocumentList,
    addToCartSuccessModalVisible,
    setAddToCartSuccessModalVisible,
    commonNotifyModalVisible,
    setCommonNotifyModalVisible,
    successNotifyMeModalVisible,
    setSuccessNotifyMeModalVisible,
    addToCartHandler,
    notifyMeHandler,
  };
}

export type SimpleProductDetail = ReturnType<typeof useSimpleProductDetail>;

export const useAccessoriesDetail = (sku: string, title: string) => useSimpleProductDetail('accessory', sku, title);
export const useHotspotDetail = (sku: string, title: string) => useSimpleProductDetail('hotspot', sku, title);
