// The Fabric UI manager the renderer talks to (`nativeFabricUIManager`), as
// react-native/Libraries/ReactNative/FabricUIManager.js types it. Shadow nodes are immutable, as in
// the C++ UIManagerBinding: a clone is a new node, and each completeRoot is kept as the tree it made.
// Nothing is laid out: every measure answers the window's size (a 412×915 phone).

export type ShadowNode = {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: ShadowNode[];
  instanceHandle: unknown;
};

export type Commit = { rootTag: number; children: ShadowNode[] };

type EventHandler = (instanceHandle: unknown, type: string, event: unknown) => void;

export const WINDOW = { width: 412, height: 915, scale: 2.625, fontScale: 1 };

export function createFabric(
  onViewName: (name: string) => void,
  onCommit: () => void = () => undefined,
  // Shadow nodes reach JS as JSI host objects (ShadowNodeWrapper).
  wrap: (n: ShadowNode) => ShadowNode = (n) => n,
) {
  const commits: Commit[] = [];
  const commands: { tag: number; command: string }[] = [];
  let handler: EventHandler | undefined;
  let current = 0; // the event priority while an event is dispatched

  const node = (n: ShadowNode, change: Partial<ShadowNode>): ShadowNode => wrap({ ...n, ...change });
  const merge = (old: Record<string, unknown>, diff: Record<string, unknown>) => {
    const props = { ...old, ...diff };
    for (const k of Object.keys(diff)) if (diff[k] === null || diff[k] === undefined) delete props[k];
    return props;
  };
  const box = (cb: (...n: number[]) => void) => cb(0, 0, WINDOW.width, WINDOW.height, 0, 0);

  const manager = {
    createNode(tag: number, viewName: string, _root: number, props: object, instanceHandle: unknown) {
      onViewName(viewName);
      return wrap({ tag, viewName, props: { ...props }, children: [], instanceHandle });
    },
    cloneNode: (n: ShadowNode) => node(n, {}),
    cloneNodeWithNewChildren: (n: ShadowNode) => node(n, { children: [] }),
    cloneNodeWithNewProps: (n: ShadowNode, p: Record<string, unknown>) =>
      node(n, { props: merge(n.props, p) }),
    cloneNodeWithNewChildrenAndProps: (n: ShadowNode, p: Record<string, unknown>) =>
      node(n, { children: [], props: merge(n.props, p) }),
    createChildSet: () => [] as ShadowNode[],
    appendChild(parent: ShadowNode, child: ShadowNode) {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: (set: ShadowNode[], child: ShadowNode) => void set.push(child),
    completeRoot(rootTag: number, set: ShadowNode[]) {
      commits.push({ rootTag, children: [...set] });
      onCommit();
    },
    registerEventHandler: (fn: EventHandler) => void (handler = fn),
    measure: (_n: unknown, cb: (...n: number[]) => void) => box(cb),
    measureInWindow: (_n: unknown, cb: (...n: number[]) => void) => cb(0, 0, WINDOW.width, WINDOW.height),
    measureLayout: (_n: unknown, _r: unknown, _fail: unknown, ok: (...n: number[]) => void) => box(ok),
    getBoundingClientRect: () => [0, 0, WINDOW.width, WINDOW.height],
    configureNextLayoutAnimation: () => undefined,
    sendAccessibilityEvent: () => undefined,
    setIsJSResponder: () => undefined,
    setNativeProps: () => undefined,
    dispatchCommand: (n: ShadowNode, command: string) => void commands.push({ tag: n.tag, command }),
    findShadowNodeByTag_DEPRECATED: () => null,
    findNodeAtPoint: (_n: unknown, _x: number, _y: number, cb: (h: unknown) => void) => cb(null),
    // ReactEventPriority's values (react-native/ReactCommon/react/renderer/core/ReactEventPriority.h).
    unstable_DefaultEventPriority: 0,
    unstable_DiscreteEventPriority: 1,
    unstable_ContinuousEventPriority: 2,
    unstable_IdleEventPriority: 3,
    unstable_getCurrentEventPriority: () => current,
  };

  return {
    manager,
    commits,
    commands,
    latest: () => commits[commits.length - 1],
    /** Sends an event to a node's handler, as the native event emitter does. */
    dispatch(target: ShadowNode, type: string, event: unknown, priority = 1) {
      if (!handler) throw new Error('no event handler was registered with the Fabric UI manager');
      current = priority;
      try {
        handler(target.instanceHandle, type, event);
      } finally {
        current = 0;
      }
    },
  };
}

export type Fabric = ReturnType<typeof createFabric>;
