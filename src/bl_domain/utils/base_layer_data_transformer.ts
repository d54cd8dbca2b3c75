import { LayerDataTransformer } from './layer_data_transformer';

/** Base of every layer record: the JSON records of the data layer and `BaseError`. */
export abstract class BaseLayerDataTransformer<F, T> extends LayerDataTransformer<F, T> {}
