import { createContext, createElement, useContext, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { HoldOwner, PageKey, providerContainer, type Provider, type ProviderContainer } from './index';

const ContainerContext = createContext<ProviderContainer>(providerContainer);
const OwnerContext = createContext<HoldOwner | null>(null);

/**
 * Marks the views below it as one page visit: what they hold is theirs until
 * `owner` ends, after which a new reader of the same provider gets a new entry.
 */
export function ProviderOwnerScope({ owner, children }: { owner: HoldOwner; children?: ReactNode }) {
  return createElement(OwnerContext.Provider, { value: owner }, children);
}

/** Gives the views below it their own container (tests, previews); the app uses the global one. */
export function ProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children?: ReactNode;
}) {
  return createElement(ContainerContext.Provider, { value: container }, children);
}

export function useProviderContainer(): ProviderContainer {
  return useContext(ContainerContext);
}

/**
 * The provider's value, held from mount to unmount: an auto-disposed entry is
 * created when the first view using it mounts and disposed when the last one
 * unmounts. Pass a different provider (a family entry for another argument) to
 * switch to that entry.
 */
export function useProvider<T>(p: Provider<T>): T {
  const container = useProviderContainer();
  const owner = useContext(OwnerContext);
  const rendered = container.obtain(p, owner);
  const [, setReplaced] = useState(0);
  const hold = useEffectEvent(() => {
    const lease = container.hold(p, owner);
    // The entry was dropped between render and mount; render again with the new one.
    if (lease.value !== rendered) setReplaced((n) => n + 1);
    return lease;
  });
  // Keyed by entry, not by the provider object: family calls make a new one on every render.
  const entry = p.family ?? p;
  const arg = p.family ? p.arg : null;
  useEffect(() => {
    const lease = hold();
    return () => lease.release();
  }, [container, owner, entry, arg]);
  return rendered;
}

// React may render a page several times before it mounts and throw the state of those renders
// away; one route argument object keeps one key, so those renders do not each build a view model.
const keysByArgs = new WeakMap<object, PageKey<unknown>>();

function pageKeyFor<A>(args: A): PageKey<A> {
  if (typeof args !== 'object' || args === null) return new PageKey(args);
  let key = keysByArgs.get(args) as PageKey<A> | undefined;
  if (!key) {
    key = new PageKey(args);
    keysByArgs.set(args, key);
  }
  return key;
}

/**
 * A key that lives as long as the calling view, so each page instance (one
 * visit of a route with its own argument object) gets its own family entry.
 */
export function usePageKey<A>(args: A): PageKey<A> {
  const [key] = useState(() => pageKeyFor(args));
  return key;
}
