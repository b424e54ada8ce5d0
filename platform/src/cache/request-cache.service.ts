import { ResponseCache } from './response-cache';
import { ResponseTransformer } from './response-transformer';
import { TransformerMap } from './transformer-map';

/** The request cache: kept answers, and the conversions applied to answers before they are kept. */
export class RequestCacheService {
  /** The store of kept answers; `clear()` forgets them all. */
  readonly cache: ResponseCache;
  readonly transformer: TransformerMap;
  readonly responseTransformer: ResponseTransformer;

  constructor(
    responseCache: ResponseCache,
    transformer: TransformerMap,
    responseTransformer: ResponseTransformer,
  ) {
    this.cache = responseCache;
    this.transformer = transformer;
    this.responseTransformer = responseTransformer;
  }

  /** The conversion named first, then the response operation, each only when named. */
  async convert(
    body: unknown,
    transformerName: string | null,
    responseTransformerName: string | null,
  ): Promise<unknown> {
    const converted = transformerName
      ? await this.transformer.transform(transformerName, body)
      : body;
    return responseTransformerName
      ? this.responseTransformer.transform(responseTransformerName, converted)
      : converted;
  }
}
