/*
 * Lists documents as sections that open and close independently, since each section keeps its own
 * open flag. A press on the banner flips that flag, and the body with its HTML view is mounted
 * only while the flag is true. The list holds no state; it gives each section a key, so React can
 * match an open section to its document across renders.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { HtmlView } from '@/ui/html';
import { Icon } from '@/ui/icons';
import { palette } from '@/ui/theme';

import type { ProductDocument } from '../../types';

export type ProductDocumentListProps = { documentList: readonly ProductDocument[] };

/**
 * Used for both the HTML view and the box around it, so the two heights stay equal. An open
 * section without text still takes these 400 units, left blank.
 */
const BODY_HEIGHT = 400;

function DocumentSection({ document }: { document: ProductDocument }) {
  const [open, setOpen] = useState(false);
  const subject = document.subject ?? '';
  return (
    <View>
      <Pressable
        style={styles.banner}
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityLabel={subject}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
      >
        <Text variant="bold" style={styles.subject}>
          {subject}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={palette.black} />
      </Pressable>
      {open ? (
        <View style={styles.body}>{document.text_body ? <HtmlView html={document.text_body} height={BODY_HEIGHT} accessibilityLabel={subject} /> : null}</View>
      ) : null}
    </View>
  );
}

/** A simple product's documents, each a section that opens and closes on its banner; all start closed. */
export function ProductDocumentList({ documentList }: ProductDocumentListProps) {
  // A document with id 7 gets the key "7"; a third document without an id gets "#2". The "#" keeps
  // a position from matching a numeric id.
  return (
    <View>
      {documentList.map((document, index) => (
        <DocumentSection key={document.id === undefined ? `#${index}` : String(document.id)} document={document} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.lightGray,
  },
  subject: { flexShrink: 1 },
  body: { height: BODY_HEIGHT },
});
