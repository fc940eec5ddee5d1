import { useQuery } from '@tanstack/react-query';

import { getListShopQueryOptions, shopListRequest } from '../api/catalog';

/** A phone area's list. The argument's field is spelled `aredId`. */
export function useGetListShop({ aredId }: { aredId: string }) {
  const { data, isLoading, isError } = useQuery(getListShopQueryOptions(shopListRequest(aredId)));
  return { data, isLoading, isError };
}
