/*
 * Loads the add-on catalogue of the selected line and shows it as cards under a filter field, with
 * a loading or an error view in its place until there is data. The chosen filter is local state
 * and is applied to the catalogue already loaded, so changing it sends no request.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUser } from '@/core/stores';
import { ErrorView, LoadingView } from '@/ui';
import type { SelectOption } from '@/ui/form';

import { getIsZepaOfferQueryOptions, getLineAddOnsQueryOptions } from '../api/refill';
import { ADDON_FILTERS, ADDON_FILTERS_ZEPA, EMPTY_ADDON_LIST_DATA } from '../helpers/addOnFilters';
import { AddonCard } from './AddonCard';
import { AddOnFilter } from './AddOnFilter';
import { EmptyAddonList } from './EmptyAddonList';

/** The add-ons the selected line may buy, narrowed by a filter that starts at "All Add-ons". */
export function AddOnList() {
  // Subscribing to the selection makes the queries follow a change of line.
  useUser.use.selectedMDN();
  useUser.use.selectedLineHash();
  const [filter, setFilter] = useState<SelectOption>(ADDON_FILTERS[0]);
  // The option builders read the line with `getState()`, which subscribes to nothing. They must
  // run in this render, after the subscriptions above, to put the new line into the query keys.
  const { data: isZepa } = useQuery(getIsZepaOfferQueryOptions());
  const catalogue = useQuery(getLineAddOnsQueryOptions());
  // While the offer is loading or has failed, `isZepa` is undefined and the shorter list is shown;
  // the roaming filters join once the answer is `true`.
  const options = isZepa === true ? ADDON_FILTERS_ZEPA : ADDON_FILTERS;

  if (catalogue.isLoading) return <LoadingView />;
  if (catalogue.isError || !catalogue.data) {
    return (
      <View style={styles.state}>
        <ErrorView error={catalogue.error} onRetry={() => void catalogue.refetch()} />
      </View>
    );
  }

  // A filter without a list becomes an empty array and takes the same path as a list with no
  // entries. "all" and "intl-call-credits" have no entry in `EMPTY_ADDON_LIST_DATA`, so their
  // empty view is the plain sentence without picture or title.
  const addOns = catalogue.data.addOn(filter.value) ?? [];
  return (
    <View style={styles.column}>
      <AddOnFilter options={options} value={filter} onSelect={setFilter} />
      {addOns.length === 0 ? (
        <EmptyAddonList data={EMPTY_ADDON_LIST_DATA[filter.value]} />
      ) : (
        <View style={styles.cards}>
          {addOns.map((addOn, index) => (
            <AddonCard key={`${addOn.sku_raw ?? ''}-${index}`} addOn={addOn} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  cards: { gap: 20, marginHorizontal: 16, paddingBottom: 20 },
  state: { minHeight: 320 },
});
