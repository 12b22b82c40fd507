import type { Fabric, ShadowNode } from './fabric';
import { WINDOW } from './fabric';
import { nodes } from './tree';

// What native views send on their own once mounted, which the JavaScript waits for:
// - RCTImageView: topLoadStart, topLoad {source: {uri, width, height}}, topLoadEnd
//   (react-native views/image/ImageLoadEvent.kt; the picture decodes at once here);
// - expo-image's view: onLoadStart, onLoad {cacheType, source: {url, width, height, mediaType,
//   isAnimated}}, onDisplay (expo-image records/events.kt), for a 600×400 picture;
// - RNCSafeAreaProvider: topInsetsChange {insets, frame} (safe-area-context InsetsChangeEvent.kt);
// - any view with onLayout: topLayout {layout} (uimanager/OnLayoutEvent.kt), the window's box.

const INSETS = { top: 24, right: 0, bottom: 48, left: 0 };

export function createMountEvents(fabric: Fabric, later: (fn: () => void) => void) {
  const mounted = new Set<number>();
  const send = (n: ShadowNode, type: string, event: object) =>
    later(() => fabric.dispatch(n, type, event, 0));

  return function afterCommit(): void {
    for (const n of nodes(fabric.latest())) {
      if (mounted.has(n.tag)) continue;
      mounted.add(n.tag);
      if (n.props.onLayout || n.props.onLayout === true) {
        send(n, 'topLayout', { layout: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height } });
      }
      if (n.viewName === 'RCTImageView') {
        const src = Array.isArray(n.props.src) ? n.props.src[0] : n.props.source;
        const uri = (src as { uri?: string } | undefined)?.uri ?? '';
        send(n, 'topLoadStart', {});
        send(n, 'topLoad', { source: { uri, width: WINDOW.width, height: WINDOW.height } });
        send(n, 'topLoadEnd', {});
      }
      if (n.viewName === 'ViewManagerAdapter_ExpoImage') {
        const src = Array.isArray(n.props.source) ? n.props.source[0] : undefined;
        const url = (src as { uri?: string } | undefined)?.uri ?? '';
        send(n, 'topLoadStart', {});
        send(n, 'topLoad', {
          cacheType: 'none',
          source: { url, width: 600, height: 400, mediaType: 'image/jpeg', isAnimated: false },
        });
        send(n, 'topDisplay', {});
      }
      if (n.viewName === 'RNCSafeAreaProvider') {
        send(n, 'topInsetsChange', {
          insets: INSETS,
          frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
        });
      }
    }
  };
}
