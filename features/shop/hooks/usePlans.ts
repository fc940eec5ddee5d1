import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { getPlansQueryOptions } from '../api/plans';
import { planLists, type ShopPlan } from '../helpers/plans';

/** 0 = the Monthly tab, 1 = the Annual tab. */
export type PlanTab = 0 | 1;

/** The plan list: the two tabs' plans, the active tab and the tapped plan. */
export function usePlans() {
  const query = useQuery(getPlansQueryOptions());
  const [selectedPType, setTab] = useState<PlanTab>(0);
  const [selectedPlan, setSelectedPlan] = useState<ShopPlan | undefined>(undefined);
  const { monthlyData, annualData } = useMemo(() => planLists(query.data), [query.data]);

  // Another tab starts without a selection; the active tab pressed again changes nothing.
  const setSelectedPType = useCallback(
    (tab: PlanTab) => {
      if (tab === selectedPType) return;
      setTab(tab);
      setSelectedPlan(undefined);
    },
    [selectedPType],
  );

  return {
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
    monthlyData,
    annualData,
    selectedPType,
    setSelectedPType,
    selectedPlan,
    setSelectedPlan,
  };
}
