import type { Fakes } from '../modules';

// React Native's native driver (animated/NativeAnimatedModule.kt, NativeAnimatedNodesManager.kt):
// nodes keep their values; an animation ends after its length on the run's clock (a frames
// animation has one frame per 16 ms; springs and decays settle after a second), setting its value
// to toValue and calling its end callback with {finished, value, offset}; a stopped one calls it
// with finished false.

type Node = { value: number; offset: number };
type Running = { node: number; timer: number; end?: (r: object) => void };

export const animatedModules: Fakes = {
  NativeAnimatedModule: ({ clock, guest }) => {
    const nodes = new Map<number, Node>();
    const running = new Map<number, Running>();
    const node = (tag: number) => nodes.get(tag) ?? nodes.set(tag, { value: 0, offset: 0 }).get(tag)!;
    const result = (tag: number, finished: boolean) =>
      guest.value({ finished, value: node(tag).value, offset: node(tag).offset });
    const noop = () => undefined;
    return {
      startOperationBatch: noop,
      finishOperationBatch: noop,
      createAnimatedNode: (tag: number, config: { value?: number; offset?: number }) =>
        void nodes.set(tag, { value: config.value ?? 0, offset: config.offset ?? 0 }),
      updateAnimatedNodeConfig: noop,
      getValue: (tag: number, cb: (v: number) => void) => cb(node(tag).value + node(tag).offset),
      startListeningToAnimatedNodeValue: noop,
      stopListeningToAnimatedNodeValue: noop,
      connectAnimatedNodes: noop,
      disconnectAnimatedNodes: noop,
      startAnimatingNode(
        id: number,
        tag: number,
        config: { type: string; frames?: number[]; toValue?: number },
        end?: (r: object) => void,
      ) {
        const ms = config.type === 'frames' ? (config.frames?.length ?? 1) * 16 : 1000;
        const timer = clock.setTimeout(() => {
          running.delete(id);
          if (typeof config.toValue === 'number') node(tag).value = config.toValue;
          end?.(result(tag, true));
        }, ms);
        running.set(id, { node: tag, timer, end });
      },
      stopAnimation(id: number) {
        const r = running.get(id);
        if (!r) return;
        running.delete(id);
        clock.clear(r.timer);
        r.end?.(result(r.node, false));
      },
      setAnimatedNodeValue: (tag: number, value: number) => void (node(tag).value = value),
      setAnimatedNodeOffset: (tag: number, offset: number) => void (node(tag).offset = offset),
      flattenAnimatedNodeOffset: (tag: number) => {
        node(tag).value += node(tag).offset;
        node(tag).offset = 0;
      },
      extractAnimatedNodeOffset: (tag: number) => {
        node(tag).offset += node(tag).value;
        node(tag).value = 0;
      },
      connectAnimatedNodeToView: noop,
      disconnectAnimatedNodeFromView: noop,
      restoreDefaultValues: noop,
      dropAnimatedNode: (tag: number) => void nodes.delete(tag),
      addAnimatedEventToView: noop,
      removeAnimatedEventFromView: noop,
      addListener: noop,
      removeListeners: noop,
    };
  },
};
