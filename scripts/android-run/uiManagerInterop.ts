/*
 * Puts on the bundle's global object the functions through which it reads view configs and asks
 * whether a component exists. Answers that are objects pass through guest.value, so they belong to
 * the bundle's context. The components function is called anew at each question, so the answers
 * follow the set it returns at that moment.
 */
import type { Guest } from './realm';

// The native view-config interop Android installs when useNativeViewConfigsInBridgelessMode is on
// (ReactInstance.kt → UIConstantsProviderBinding; LegacyUIManagerConstantsProviderBinding.cpp):
// UIManager.getConstants, the constants of one view manager by name, the default event types of
// uimanager/UIManagerModuleConstants.kt. A name no linked package registers answers null, as
// viewManagerResolver.getViewManager does, and the registry's hasComponent answers false.

const phases = (name: string) => ({ phasedRegistrationNames: { bubbled: name, captured: `${name}Capture` } });
const BUBBLING = {
  topChange: phases('onChange'),
  topSelect: phases('onSelect'),
  topTouchStart: phases('onTouchStart'),
  topTouchMove: phases('onTouchMove'),
  topTouchEnd: phases('onTouchEnd'),
  topTouchCancel: phases('onTouchCancel'),
};
/**
 * Drops the "top" prefix and puts "on" in its place: topScrollBeginDrag gets the registrationName
 * onScrollBeginDrag.
 */
const direct = (names: string[]) =>
  Object.fromEntries(names.map((n) => [n, { registrationName: `on${n.slice(3)}` }]));
const DIRECT = direct([
  'topContentSizeChange',
  'topLayout',
  'topLoadingError',
  'topLoadingFinish',
  'topLoadingStart',
  'topSelectionChange',
  'topMessage',
  'topScrollBeginDrag',
  'topScrollEndDrag',
  'topScroll',
  'topMomentumScrollBegin',
  'topMomentumScrollEnd',
]);

export type ViewManagerConstants = { NativeProps: Record<string, string>; directEventTypes?: object };

export function installViewConfigInterop(
  guest: Guest,
  components: () => { names: Set<string>; nativeProps: (name: string) => ViewManagerConstants | null },
  onAsk: (name: string) => void,
): void {
  const g = guest.run('this', 'ui-interop') as Record<string, unknown>;
  g.RN$LegacyInterop_UIManager_getConstants = () =>
    guest.value({
      genericBubblingEventTypes: BUBBLING,
      genericDirectEventTypes: DIRECT,
      ViewManagerNames: [...components().names],
      LazyViewManagersEnabled: true,
    });
  // onAsk comes before the lookup, so names that end in null are noted as well.
  function constantsForViewManager(name: string) {
    onAsk(name);
    if (!components().names.has(name)) return null;
    const c = components().nativeProps(name);
    // The empty event maps are defaults. Because c is spread after them, a directEventTypes of its
    // own replaces the empty one, while a manager without one still answers with an object.
    return c ? guest.value({ bubblingEventTypes: {}, directEventTypes: {}, ...c }) : null;
  }
  g.RN$LegacyInterop_UIManager_getConstantsForViewManager = constantsForViewManager;
  g.RN$LegacyInterop_UIManager_getDefaultEventTypes = () =>
    guest.value({ bubblingEventTypes: BUBBLING, directEventTypes: DIRECT });
  // ReactCommon/react/renderer/componentregistry/native/NativeComponentRegistryBinding.cpp
  g.__nativeComponentRegistry__hasComponent = (name: string) => components().names.has(name);
}
