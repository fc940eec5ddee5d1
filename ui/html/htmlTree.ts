import { Parser } from 'htmlparser2';

/** A server fragment reduced to what the app draws: text and the elements it knows. */
export type HtmlNode = HtmlTextNode | HtmlElementNode;
export type HtmlTextNode = { kind: 'text'; text: string };
export type HtmlElementNode = {
  kind: 'element';
  tag: string;
  /** only on links whose address is http(s) */
  href?: string;
  /** the names of the element's `class` attribute, when it has any */
  classes?: string[];
  children: HtmlNode[];
};

/** Elements dropped with everything inside them: code, styling, embedded pages, forms and media. */
const DROPPED = new Set([
  'script', 'style', 'noscript', 'template', 'head', 'title', 'meta', 'link', 'base',
  'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'param', 'portal',
  'form', 'input', 'button', 'select', 'option', 'textarea', 'dialog',
  'svg', 'math', 'canvas', 'img', 'picture', 'source', 'video', 'audio', 'track', 'map', 'area',
]);

/** Elements kept as they are; any other element gives way to its content. */
const KNOWN = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'center', 'address',
  'figure', 'figcaption', 'blockquote', 'pre', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'br', 'hr',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th',
  'span', 'font', 'label', 'abbr', 'cite', 'q', 'code', 'mark', 'small', 'big', 'sub', 'sup',
  'b', 'strong', 'i', 'em', 'u', 'ins', 's', 'strike', 'del', 'a',
]);

/** Deeper nesting than this is flattened into its parent, which keeps drawing bounded. */
const MAX_DEPTH = 32;

const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

/** The address of a link when it is a plain web address; scripts, data and the like give none. */
export const safeHref = (href: string | undefined): string | undefined => {
  const trimmed = href?.trim();
  return trimmed && WEB_ADDRESS.test(trimmed) ? trimmed : undefined;
};

/**
 * Parses a fragment into `HtmlNode`s. Runs of white space become one blank, as a browser shows
 * them; entities are decoded; attributes other than a link's web address and the class names are not kept.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElementNode = { kind: 'element', tag: 'root', children: [] };
  // One entry per open tag: the node its content goes into, and whether that tag is dropped.
  const open: { tag: string; node: HtmlElementNode; dropped: boolean }[] = [];
  let droppedDepth = 0;
  const current = () => open.at(-1)?.node ?? root;

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (droppedDepth > 0 || DROPPED.has(name)) {
          droppedDepth += 1;
          open.push({ tag: name, node: current(), dropped: true });
          return;
        }
        if (!KNOWN.has(name) || open.length >= MAX_DEPTH) {
          open.push({ tag: name, node: current(), dropped: false });
          return;
        }
        const node: HtmlElementNode = { kind: 'element', tag: name, children: [] };
        if (name === 'a') {
          const href = safeHref(attribs.href);
          if (href) node.href = href;
        }
        const classes = attribs.class?.split(/\s+/).filter(Boolean);
        if (classes?.length) node.classes = classes;
        current().children.push(node);
        open.push({ tag: name, node, dropped: false });
      },
      ontext(text) {
        if (droppedDepth > 0) return;
        const collapsed = text.replace(/\s+/g, ' ');
        const siblings = current().children;
        const last = siblings.at(-1);
        if (last?.kind === 'text') last.text += collapsed;
        else siblings.push({ kind: 'text', text: collapsed });
      },
      onclosetag() {
        const closed = open.pop();
        if (closed?.dropped) droppedDepth -= 1;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}
