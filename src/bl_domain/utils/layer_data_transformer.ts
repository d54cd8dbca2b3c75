/**
 * A record that turns itself into its counterpart of the next layer
 * (`transform`) and builds a record of its own type back from one (`restore`).
 * `F` is this record's type, `T` the counterpart's.
 */
export abstract class LayerDataTransformer<F, T> {
  abstract transform(): T;

  abstract restore(data: T): F;
}
