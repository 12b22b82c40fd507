/*
 * Answers DOM-style questions about shadow nodes by searching the last commit of each linked root.
 * A root has to pass through linkRootNode first: the search covers only roots in that map, so
 * nodes under another root read as disconnected. Tree questions reply with instance handles, while
 * sizes and positions are constants taken from WINDOW.
 */
import type { Fabric, ShadowNode } from '../fabric';
import { WINDOW } from '../fabric';
import type { Fakes } from '../modules';

// NativeDOMCxx (ReactCommon/react/nativemodule/dom/NativeDOM.cpp): the DOM-like reads of React
// Native's node APIs, answered from the newest committed tree. Nodes are found by their tag, as the
// C++ side finds a node's newest revision; with no layout, every box is the window.

type RootRef = { rootTag: number; instanceHandle: unknown; root: true };
type Ref = ShadowNode | RootRef;

export function domModules(fabric: Fabric): Fakes {
  const isRoot = (r: Ref): r is RootRef => (r as RootRef).root === true;
  const roots = new Map<number, RootRef>();
  // The ref may be an older revision of its node, so its tag is looked up again instead of reading
  // its own children. A root without a commit, or a node gone from the tree, gives an empty list.
  const children = (r: Ref): ShadowNode[] => {
    if (isRoot(r)) return fabric.commits.filter((c) => c.rootTag === r.rootTag).at(-1)?.children ?? [];
    return find(r.tag)?.node.children ?? [];
  };
  function find(tag: number): { node: ShadowNode; parent?: ShadowNode; rootTag: number } | undefined {
    // A root linked before its first commit gives undefined here, which the loop skips.
    const latest = [...roots.keys()].map((t) => fabric.commits.filter((c) => c.rootTag === t).at(-1));
    for (const commit of latest) {
      if (!commit) continue;
      // Each stack entry carries its parent because a shadow node is not asked for one; top-level
      // nodes start without it.
      const stack: { node: ShadowNode; parent?: ShadowNode }[] = commit.children.map((node) => ({ node }));
      while (stack.length) {
        const at = stack.pop()!;
        if (at.node.tag === tag) return { ...at, rootTag: commit.rootTag };
        for (const c of at.node.children) stack.push({ node: c, parent: at.node });
      }
    }
    return undefined;
  }
  // A string text prop ends the descent; otherwise the children's texts are joined in order, so
  // "a" and "b" give "ab".
  const text = (n: ShadowNode): string =>
    typeof n.props.text === 'string' ? n.props.text : n.children.map(text).join('');
  const { width, height } = WINDOW;

  return {
    NativeDOMCxx: ({ guest }) => ({
      linkRootNode(rootTag: number, instanceHandle: unknown) {
        const ref: RootRef = { rootTag, instanceHandle, root: true };
        roots.set(rootTag, ref);
        return ref;
      },
      getParentNode(r: Ref) {
        if (isRoot(r)) return null;
        const at = find(r.tag);
        if (!at) return null;
        // No parent entry means a top-level node, whose parent is the handle given to
        // linkRootNode.
        return at.parent ? at.parent.instanceHandle : roots.get(at.rootTag)?.instanceHandle;
      },
      getChildNodes: (r: Ref) => {
        const list = guest.value([]) as unknown[];
        for (const c of children(r)) list.push(c.instanceHandle);
        return list;
      },
      isConnected: (r: Ref) => isRoot(r) || find(r.tag) !== undefined,
      compareDocumentPosition: () => 0,
      getTagName: (r: Ref) => (isRoot(r) ? 'RN:Root' : `RN:${r.viewName}`),
      getTextContent: (r: Ref) => children(r).map(text).join(''),
      getBoundingClientRect: () => guest.value([0, 0, width, height]),
      getOffset: () => guest.value([null, 0, 0]),
      getScrollPosition: () => guest.value([0, 0]),
      getScrollSize: () => guest.value([width, height]),
      getInnerSize: () => guest.value([width, height]),
      getBorderWidth: () => guest.value([0, 0, 0, 0]),
      hasPointerCapture: () => false,
      setPointerCapture: () => undefined,
      releasePointerCapture: () => undefined,
      measure: (_r: Ref, cb: (...n: number[]) => void) => cb(0, 0, width, height, 0, 0),
      measureInWindow: (_r: Ref, cb: (...n: number[]) => void) => cb(0, 0, width, height),
      // The failure callback is left uncalled, as a box is known for any pair of refs.
      measureLayout: (_r: Ref, _o: Ref, _fail: unknown, ok: (...n: number[]) => void) =>
        ok(0, 0, width, height),
      setNativeProps: () => undefined,
    }),
  };
}
