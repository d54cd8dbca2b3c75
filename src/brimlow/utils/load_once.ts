/** A module fetched at most once at a time: the first ask fetches it, later asks share that fetch. */
export interface LoadOnce<M> {
  /** The module once it has arrived, else null. */
  readonly loaded: M | null;
  /** The module; a fetch that failed is made anew by the next ask. */
  load(): Promise<M>;
}

export function loadOnce<M>(fetch: () => Promise<M>): LoadOnce<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= fetch().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}
