import type { Commit, ShadowNode } from './fabric';

// Reading a recorded commit: its texts in order, the nodes that match, and a trimmed outline.

export function textOf(node: ShadowNode): string {
  if (typeof node.props.text === 'string') return node.props.text;
  return node.children.map(textOf).join('');
}

/** Every node of the commit, depth first, in the order drawn. */
export function nodes(commit: Commit | undefined): ShadowNode[] {
  const out: ShadowNode[] = [];
  const walk = (n: ShadowNode) => {
    out.push(n);
    n.children.forEach(walk);
  };
  commit?.children.forEach(walk);
  return out;
}

/** The texts a reader sees: each Text's whole content, in order. */
export function texts(commit: Commit | undefined): string[] {
  return nodes(commit)
    .filter((n) => n.viewName === 'RCTText' || n.viewName === 'RCTParagraph')
    .map((n) => textOf(n).replace(/\s+/g, ' ').trim())
    .filter(Boolean);
}

export function findNodes(commit: Commit | undefined, test: (n: ShadowNode) => boolean): ShadowNode[] {
  return nodes(commit).filter(test);
}

const SHOWN_PROPS = ['testID', 'nativeID', 'accessibilityLabel', 'accessibilityRole', 'role'];

/** An outline of the tree: components with texts and labels; plain wrappers folded away. */
export function outline(commit: Commit | undefined, maxLines = 120): string {
  const lines: string[] = [];
  const walk = (n: ShadowNode, depth: number) => {
    const isText = n.viewName === 'RCTText' || n.viewName === 'RCTParagraph';
    const named = SHOWN_PROPS.filter((k) => typeof n.props[k] === 'string').map(
      (k) => `${k}=${JSON.stringify(String(n.props[k]).slice(0, 40))}`,
    );
    const source = sourceOf(n);
    const plain = n.viewName === 'RCTView' && !named.length && !isText;
    if (!plain) {
      const text = isText ? ` "${textOf(n).replace(/\s+/g, ' ').trim().slice(0, 60)}"` : '';
      lines.push(
        `${'  '.repeat(depth)}${n.viewName}${named.length ? ` ${named.join(' ')}` : ''}${source}${text}`,
      );
    }
    if (!isText) n.children.forEach((c) => walk(c, plain ? depth : depth + 1));
  };
  commit?.children.forEach((c) => walk(c, 0));
  const shown = lines.slice(0, maxLines);
  if (lines.length > maxLines) shown.push(`... ${lines.length - maxLines} more lines`);
  return shown.join('\n');
}

export function sourceOf(n: ShadowNode): string {
  const src = n.props.source ?? n.props.src;
  const first = Array.isArray(src) ? src[0] : src;
  const uri = first && typeof first === 'object' ? (first as { uri?: unknown }).uri : undefined;
  return typeof uri === 'string' ? ` source=${uri.slice(0, 60)}` : '';
}
