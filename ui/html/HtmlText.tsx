/*
 * Turns an HTML fragment into React Native views and texts. `parseHtml` builds a tree, and
 * `renderFlow` walks each list of siblings: neighbouring inline nodes go through `renderInline`
 * into one text, while a block goes to `renderBlock`, which calls `renderFlow` again for its
 * content. Styles travel down as arguments, because a `View` does not pass text styles on to the
 * texts inside it: `textStyle` stays the same all the way, and `extra` gathers what the enclosing
 * blocks add.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { openPageInBrowser } from '@/ui/notices/openPage';
import { fontFamily } from '@/ui/theme/fonts';
import { fontSizing, palette } from '@/ui/theme/lightTheme';

import { parseHtml, type HtmlElementNode, type HtmlNode } from './htmlTree';

export type HtmlTextProps = {
  /** an HTML fragment from the server */
  html: string;
  /** the style of all text (size, colour, family); the fragment's tags add weight and the like */
  style?: StyleProp<TextStyle>;
  /** text styles for the fragment's class names (`{ pl_title: { fontWeight: '700' } }`) */
  classStyles?: Readonly<Record<string, TextStyle>>;
};

type ClassStyles = HtmlTextProps['classStyles'];

/** The style an element's class names ask for, later names winning. */
const classStyleOf = (node: HtmlElementNode, classStyles: ClassStyles): TextStyle | undefined => {
  if (!classStyles || !node.classes) return undefined;
  // `Object.hasOwn` keeps a class named `constructor` or `toString` from picking up a member every
  // object inherits.
  const found = node.classes.filter((name) => Object.hasOwn(classStyles, name)).map((name) => classStyles[name]);
  // Merging into a new object leaves the caller's styles untouched. Returning undefined when
  // nothing matched lets `renderInline` do without a wrapping text.
  return found.length ? Object.assign({}, ...found) : undefined;
};

/** Elements that begin a block of their own; all others flow within the text. */
const BLOCKS = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'center', 'address',
  'figure', 'figcaption', 'blockquote', 'pre', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th',
]);

/**
 * Looks at the node alone, not at what it holds: a block inside an inline element is drawn by
 * `renderInline` as part of the run.
 */
const isBlock = (node: HtmlNode) => node.kind === 'element' && BLOCKS.has(node.tag);

/**
 * A known inline tag without an entry, such as `span` or `code`, looks like the text around it
 * unless a class styles it.
 */
const INLINE_STYLES: Record<string, TextStyle> = {
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  small: { fontSize: 12 },
  mark: { backgroundColor: palette.warningLight },
};

/**
 * Text styles that a block adds for its whole content. `h5` and `h6` set only the weight and so
 * keep the size of the surrounding text.
 */
const HEADING_STYLES: Record<string, TextStyle> = {
  h1: { ...fontSizing.xl, fontWeight: '700' },
  h2: { ...fontSizing.lg, fontWeight: '700' },
  h3: { ...fontSizing.md, fontWeight: '700' },
  h4: { ...fontSizing.sm, fontWeight: '700' },
  h5: { fontWeight: '700' },
  h6: { fontWeight: '700' },
  th: { fontWeight: '700' },
  dt: { fontWeight: '700' },
  caption: { fontWeight: '700' },
};

function renderInline(node: HtmlNode, key: number, classStyles: ClassStyles): ReactNode {
  if (node.kind === 'text') return node.text;
  // `parseHtml` has already turned the line breaks of the source into blanks, so a `br` is what
  // starts a new line within a run.
  if (node.tag === 'br') return '\n';
  const children = node.children.map((child, index) => renderInline(child, index, classStyles));
  // A link whose address was refused has no `href` and falls through to the general case, where
  // its words are drawn as ordinary text.
  if (node.tag === 'a' && node.href) {
    // A constant keeps the narrowed type `string` inside the press handler; the property itself
    // would count as possibly undefined there.
    const href = node.href;
    return (
      <Text key={key} accessibilityRole="link" style={styles.link} onPress={() => void openPageInBrowser(href)}>
        {children}
      </Text>
    );
  }
  const own = classStyleOf(node, classStyles);
  // Class styles come last and win over the tag: `small` with a class asking for size 30 is drawn
  // at 30, not 12.
  const style = own ? { ...INLINE_STYLES[node.tag], ...own } : INLINE_STYLES[node.tag];
  return style ? (
    <Text key={key} style={style}>
      {children}
    </Text>
  ) : (
    <Fragment key={key}>{children}</Fragment>
  );
}

/** Drops the blanks at both ends of a run of text, which a browser would not show either. */
function trimRun(run: HtmlNode[]): HtmlNode[] {
  // Works on a copy and replaces text nodes instead of changing them, because the tree is memoized
  // and drawn again on later renders.
  const trimmed = [...run];
  const first = trimmed[0];
  if (first?.kind === 'text') trimmed[0] = { kind: 'text', text: first.text.trimStart() };
  const lastIndex = trimmed.length - 1;
  // Read after the first node was replaced: in a run of a single text both ends are the same node,
  // so " a " becomes "a " and then "a".
  const last = trimmed[lastIndex];
  if (last?.kind === 'text') trimmed[lastIndex] = { kind: 'text', text: last.text.trimEnd() };
  // A run of blanks only, such as the line break between two paragraphs, ends up empty here and
  // draws nothing. Blanks between two inline elements inside the run stay.
  return trimmed.filter((node) => node.kind !== 'text' || node.text !== '');
}

/** A sequence of siblings: runs of inline content become one text each, blocks their own views. */
function renderFlow(nodes: HtmlNode[], textStyle: StyleProp<TextStyle>, extra: TextStyle | undefined, classStyles: ClassStyles): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    const content = trimRun(run);
    // Emptied before the early return, so that blanks dropped here do not join the next run.
    run = [];
    if (content.length === 0) return;
    out.push(
      <Text key={out.length} style={[textStyle, extra]}>
        {content.map((node, index) => renderInline(node, index, classStyles))}
      </Text>,
    );
  };
  // For `a <b>b</b><p>c</p>d` this gives a text with "a b", the view of the paragraph and a text
  // with "d", under the keys 0, 1 and 2.
  for (const node of nodes) {
    if (!isBlock(node)) {
      run.push(node);
      continue;
    }
    // The text gathered so far must go out before the block to keep the order of the source.
    flush();
    out.push(renderBlock(node as HtmlElementNode, out.length, textStyle, extra, classStyles));
  }
  // Inline content after the last block has no block behind it to trigger the flush.
  flush();
  return out;
}

/**
 * Takes direct children only, so the items of a list nested in an item do not count in the outer
 * numbering; they are drawn with that item's content.
 */
const listItems = (node: HtmlElementNode) =>
  node.children.filter((child): child is HtmlElementNode => child.kind === 'element' && child.tag === 'li');

/**
 * Lists the rows in source order, whether they stand directly in the table or in one of its
 * sections. Cells are not entered, so a table inside a cell keeps its rows to itself.
 */
const tableRows = (node: HtmlElementNode): HtmlElementNode[] =>
  node.children.flatMap((child) => {
    if (child.kind !== 'element') return [];
    if (child.tag === 'tr') return [child];
    if (child.tag === 'thead' || child.tag === 'tbody' || child.tag === 'tfoot') return tableRows(child);
    return [];
  });

/**
 * Draws one block as a view and sends its content back through `renderFlow`, with the block's own
 * text style added to the inherited one.
 */
function renderBlock(
  node: HtmlElementNode,
  key: number,
  textStyle: StyleProp<TextStyle>,
  extra: TextStyle | undefined,
  classStyles: ClassStyles,
): ReactNode {
  // Later spreads win: inherited style, then the tag's, then the classes'. An `h5` inside a `div`
  // whose class sets size 18 is thus bold at 18.
  const own = { ...extra, ...HEADING_STYLES[node.tag], ...classStyleOf(node, classStyles) };
  switch (node.tag) {
    case 'hr':
      return <View key={key} style={styles.rule} />;
    case 'ul':
    case 'ol':
      return (
        <View key={key} style={styles.list}>
          {listItems(node).map((item, index) => (
            <View key={index} style={styles.listItem}>
              <Text style={[textStyle, extra, styles.marker]}>{node.tag === 'ol' ? `${index + 1}.` : '\u2022'}</Text>
              <View style={styles.grow}>{renderFlow(item.children, textStyle, own, classStyles)}</View>
            </View>
          ))}
        </View>
      );
    // Captions are drawn above the rows wherever they stand in the source. Cells share a row's
    // width equally, so columns line up between rows with the same number of cells. A `th` gets
    // its bold weight from `HEADING_STYLES`; a `td` has no entry there and adds nothing.
    case 'table':
      return (
        <View key={key} style={styles.table}>
          {node.children
            .filter((child): child is HtmlElementNode => child.kind === 'element' && child.tag === 'caption')
            .map((caption, index) => (
              <View key={`caption-${index}`}>{renderFlow(caption.children, textStyle, { ...own, fontWeight: '700' }, classStyles)}</View>
            ))}
          {tableRows(node).map((row, rowIndex) => (
            <View key={rowIndex} style={styles.row}>
              {row.children
                .filter((cell): cell is HtmlElementNode => cell.kind === 'element' && (cell.tag === 'td' || cell.tag === 'th'))
                .map((cell, cellIndex) => (
                  <View key={cellIndex} style={styles.cell}>
                    {renderFlow(cell.children, textStyle, { ...own, ...HEADING_STYLES[cell.tag], ...classStyleOf(cell, classStyles) }, classStyles)}
                  </View>
                ))}
            </View>
          ))}
        </View>
      );
    // Also takes list items and cells that stand outside a list or table; they become ordinary
    // blocks.
    default:
      return (
        <View key={key} style={blockStyles[node.tag] ?? styles.block}>
          {renderFlow(node.children, textStyle, own, classStyles)}
        </View>
      );
  }
}

/**
 * Draws an HTML fragment from the server with the platform's own text: paragraphs, headings, text
 * styles, lists and simple tables. Only http(s) links stay links, and they open outside the app;
 * scripts, styles, frames, forms, media and every attribute besides a link's address are dropped.
 */
export function HtmlText({ html, style, classStyles }: HtmlTextProps) {
  // Parsing is repeated only when the fragment changes, not when just the styles do.
  const nodes = useMemo(() => parseHtml(html), [html]);
  // The caller's style comes second and so wins over the default font, size and colour.
  const textStyle = useMemo(() => [styles.text, style], [style]);
  return <View>{renderFlow(nodes, textStyle, undefined, classStyles)}</View>;
}

/**
 * `marker` has a fixed width and `grow` takes the rest of the row, so wrapped lines of a list item
 * stay clear of its bullet or number.
 */
const styles = StyleSheet.create({
  text: { fontFamily, ...fontSizing.xs, color: palette.black },
  link: { textDecorationLine: 'underline', color: palette.blue },
  block: { marginBottom: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.lightGray, marginVertical: 8 },
  list: { marginBottom: 4, gap: 2 },
  listItem: { flexDirection: 'row' },
  marker: { width: 18 },
  grow: { flex: 1 },
  table: { marginBottom: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: palette.lightGray },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: palette.lightGray },
});

/**
 * An entry here replaces `styles.block` instead of adding to it: `dd` therefore has no bottom
 * margin, while a `div`, which has no entry, gets the 4 points of `block`.
 */
const blockStyles: Record<string, object> = {
  p: { marginBottom: 8 },
  blockquote: { marginBottom: 8, paddingLeft: 12, borderLeftWidth: 2, borderLeftColor: palette.lightGray },
  dd: { paddingLeft: 16 },
};
