/*
 * Shows a product's documents behind tabs, with the current tab held by the parent. Each page's
 * component picks documents by their position in the list and pairs them with a tab name and a
 * form. TabbedDocuments draws the strip and finds the current tab, and DocumentPanel puts the
 * form's style block ahead of the document's HTML. A press goes back to the parent, and the panel
 * changes once the new name comes in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { HtmlView } from '@/ui/html';
import { palette } from '@/ui/theme';

import type { DeviceProduct, ProductDocument } from '../types';

export type ProductDocumentListProps = {
  product?: Pick<DeviceProduct, 'productDocumentList'>;
  deviceDiscriptionTab: string;
  setDeviceDiscriptionTab: (tab: string) => void;
};

/**
 * Chosen per tab by the page's component; the body is not inspected to find out whether it holds a
 * table.
 */
type Form = 'wrapped' | 'tabular';

// Both forms draw in the app's sandboxed HTML view; the style block gives each its look.
const WRAPPED_STYLE = `<style>a { color: ${palette.secondary}; } p { font-weight: 700; }</style>`;
/**
 * Rows are counted from 1 within their parent, so the first is grey, the second white, and so on.
 */
const TABULAR_STYLE =
  `<style>table { width: 100%; border-collapse: collapse; color: ${palette.primary}; }` +
  ` td, th { text-align: left; vertical-align: top; padding: 6px; }` +
  ` tr:nth-child(odd) { background: ${palette.gray200}; } tr:nth-child(even) { background: ${palette.white}; }</style>`;

function DocumentPanel({ document, form, title }: { document?: ProductDocument; form: Form; title: string }) {
  const body = document?.text_body ?? '';
  // Covers a missing document, a missing body and an empty one. The test must look at the body
  // alone, since with the style block in front the HTML would never be empty.
  if (!body) return <View style={styles.empty} />;
  return <HtmlView html={(form === 'wrapped' ? WRAPPED_STYLE : TABULAR_STYLE) + body} accessibilityLabel={title} />;
}

/**
 * Without a document the tab still stands in the strip, and its panel is empty.
 */
type Tab = { name: string; document?: ProductDocument; form: Form };

function TabbedDocuments({ tabs, current, onTab }: { tabs: Tab[]; current: string; onTab: (tab: string) => void }) {
  // Undefined when current names no tab; then no tab is active and the panel is empty. Names also
  // serve as React keys, so they must be unique within a list.
  const shown = tabs.find((tab) => tab.name === current);
  return (
    <View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((tab) => {
          const active = tab.name === current;
          return (
            <Pressable
              key={tab.name}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              style={[styles.tab, { backgroundColor: active ? palette.white : palette.secondary }]}
              onPress={() => {
                // A press on the active tab is dropped, so the parent hears only of changes.
                if (!active) onTab(tab.name);
              }}
            >
              <Text variant="semiBold" style={{ color: active ? palette.black : palette.white }}>
                {tab.name}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.panel}>{shown ? <DocumentPanel document={shown.document} form={shown.form} title={shown.name} /> : <View style={styles.empty} />}</View>
    </View>
  );
}

/** The iPhone page's description: "Features" (the second document) and "Specs" (the third, as a table). */
export function ProductDocumentList({ product, deviceDiscriptionTab, setDeviceDiscriptionTab }: ProductDocumentListProps) {
  // A missing product or list becomes an empty array, and reading past its end gives undefined and
  // not an error, so both tabs remain, with empty panels.
  const documents = product?.productDocumentList ?? [];
  const specs: Tab = { name: 'Specs', document: documents[2], form: 'tabular' };
  // Under any tab other than "Features" the third document shows.
  const current = deviceDiscriptionTab === 'Features' ? 'Features' : 'Specs';
  // The strip gets the mapped name, not the parent's: while the parent holds "Overview", "Specs"
  // is the active tab, and pressing it sends nothing.
  return (
    <TabbedDocuments tabs={[{ name: 'Features', document: documents[1], form: 'wrapped' }, specs]} current={current} onTab={setDeviceDiscriptionTab} />
  );
}

/** The Android page's description: "Overview", "Features" and, unless the third document lists related devices, "Specs". */
export function AndroidProductDocumentList({ product, deviceDiscriptionTab, setDeviceDiscriptionTab }: ProductDocumentListProps) {
  const documents = product?.productDocumentList ?? [];
  // These two tabs are present whatever the list holds. "Features" takes the tabular form here,
  // unlike on the iPhone page.
  const tabs: Tab[] = [
    { name: 'Overview', document: documents[0], form: 'wrapped' },
    { name: 'Features', document: documents[1], form: 'tabular' },
  ];
  // "Specs" needs a third document with another subject: three documents ending in "Related
  // Devices" give two tabs, just as two documents do. The iPhone page shows its third document
  // whatever the subject.
  if (documents.length > 2 && documents[2]?.subject !== 'Related Devices') tabs.push({ name: 'Specs', document: documents[2], form: 'tabular' });
  // The name is passed on as it came, without a fallback, so "Specs" on a product that has no such
  // tab gives an empty panel.
  return <TabbedDocuments tabs={tabs} current={deviceDiscriptionTab} onTab={setDeviceDiscriptionTab} />;
}

/**
 * empty repeats the panel's minimum height of 80, so the box keeps its size when there is nothing
 * to show.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  panel: { borderWidth: 1, borderColor: palette.lightGray, minHeight: 80 },
  empty: { minHeight: 80 },
});
