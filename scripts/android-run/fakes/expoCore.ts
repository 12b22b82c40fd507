// The classes Expo's JSI installer puts on `globalThis.expo` before the bundle runs, after
// expo-modules-core/common/cpp (EventEmitter.cpp: startObserving on a name's first listener,
// stopObserving after its last; NativeModule.cpp, SharedObject.cpp, SharedRef.cpp inherit from it)
// and android/src/main/cpp/installers/MainRuntimeInstaller.cpp. Evaluated in the bundle's context.

export const EXPO_CORE_SOURCE = `(function () {
  class EventEmitter {
    addListener(name, listener) {
      const all = (this.__listeners ??= new Map());
      if (!all.has(name)) all.set(name, new Set());
      const set = all.get(name);
      const before = set.size;
      set.add(listener);
      if (before === 0) this.startObserving?.(name);
      return { remove: () => this.removeListener(name, listener) };
    }
    removeListener(name, listener) {
      const set = this.__listeners?.get(name);
      if (set?.delete(listener) && set.size === 0) this.stopObserving?.(name);
    }
    removeAllListeners(name) {
      const set = this.__listeners?.get(name);
      if (set && set.size > 0) {
        set.clear();
        this.stopObserving?.(name);
      }
    }
    emit(name, ...args) {
      for (const l of [...(this.__listeners?.get(name) ?? [])]) l.apply(this, args);
    }
    listenerCount(name) {
      return this.__listeners?.get(name)?.size ?? 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  return { EventEmitter, NativeModule, SharedObject, SharedRef };
})()`;
