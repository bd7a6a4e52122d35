import { useContext, useSyncExternalStore } from 'react';
import { AppContextReact, type HolderType } from './context';
import type { ChangeNotifier } from './change_notifier';
import { startAfterLookup } from './root_holder';

/**
 * The root state holders, named in their fixed order. Each is created on its first lookup and only
 * once (a `RootHolder` then starts its loads after that render); `drop` disposes instances, which
 * ends their lifetimes, so that the next lookup makes fresh ones (sign-out of the role holders).
 */
export class ProviderRegistry {
  private readonly instances = new Map<string, ChangeNotifier>();

  constructor(readonly names: readonly string[]) {}

  read<T>(type: HolderType<T>): T {
    const name = type.holderName;
    if (!this.names.includes(name)) throw new Error(`no holder ${name} at the root`);
    let instance = this.instances.get(name);
    if (!instance) {
      instance = new type() as unknown as ChangeNotifier;
      this.instances.set(name, instance);
      startAfterLookup(instance);
    }
    return instance as unknown as T;
  }

  has(type: HolderType<ChangeNotifier>): boolean {
    return this.instances.has(type.holderName);
  }

  drop(names: readonly string[]): void {
    for (const name of names) {
      this.instances.get(name)?.dispose();
      this.instances.delete(name);
    }
  }
}

/** Reads a root holder and redraws the calling screen whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(type: HolderType<T>): T {
  const context = useContext(AppContextReact);
  if (!context) throw new Error('no app context above this screen');
  const holder = context.read(type);
  useSyncExternalStore(
    (onChange) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    () => versionOf(holder),
  );
  return holder;
}

// useSyncExternalStore needs a snapshot that changes on every notify.
const versions = new WeakMap<ChangeNotifier, number>();
function versionOf(holder: ChangeNotifier): number {
  if (!versions.has(holder)) {
    versions.set(holder, 0);
    holder.addListener(() => versions.set(holder, (versions.get(holder) ?? 0) + 1));
  }
  return versions.get(holder) ?? 0;
}
