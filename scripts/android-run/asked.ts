// What the bundle asks of the native side, each name once, in the order first asked.

export type AskedKind = 'module' | 'component' | 'expoModule' | 'viewConfig';

export function createAsked() {
  const seen: Record<AskedKind, Set<string>> = {
    module: new Set(),
    component: new Set(),
    expoModule: new Set(),
    viewConfig: new Set(),
  };
  return {
    seen,
    module: (name: string) => void seen.module.add(name),
    component: (name: string) => void seen.component.add(name),
    expoModule: (name: string) => void seen.expoModule.add(name),
    viewConfig: (name: string) => void seen.viewConfig.add(name),
    list: (kind: AskedKind) => [...seen[kind]],
  };
}

export type Asked = ReturnType<typeof createAsked>;
