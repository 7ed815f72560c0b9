import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '@/utils/changeNotifier';

type HolderClass<T extends ChangeNotifier> = new () => T;

/** The app's state holders, each created on its first lookup and kept for the app's life. */
export class HolderRegistry {
  private readonly instances = new Map<HolderClass<ChangeNotifier>, ChangeNotifier>();

  get<T extends ChangeNotifier>(type: HolderClass<T>): T {
    let holder = this.instances.get(type);
    if (!holder) {
      holder = new type();
      this.instances.set(type, holder);
    }
    return holder as T;
  }

  /** The holders created so far (one not yet created holds nothing). */
  created(): ChangeNotifier[] {
    return [...this.instances.values()];
  }
}

/** The registry of the running app; screens reach it through `useHolder`. */
export const appHolders = new HolderRegistry();

const HolderContext = createContext<HolderRegistry>(appHolders);

export function HolderProvider({
  registry,
  children,
}: {
  registry: HolderRegistry;
  children: ReactNode;
}) {
  return <HolderContext.Provider value={registry}>{children}</HolderContext.Provider>;
}

/** The holder of this type; the calling screen re-renders whenever it notifies. */
export function useHolder<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = useContext(HolderContext).get(type);
  useSyncExternalStore(
    (onChange) => holder.addListener(onChange),
    () => holder.version,
  );
  return holder;
}

/** The registry itself, for callbacks that need a holder outside rendering. */
export const useHolders = (): HolderRegistry => useContext(HolderContext);
