/** What the batch add by chain id hands its caller: the whole updated basket and the refusals. */
export interface AddToBasketResult {
  basket: unknown;
  errors: { message: string; [key: string]: unknown }[];
}

type ResponseOperation = (body: unknown) => unknown;

function field(body: unknown, name: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

/** Operations applied to an answer by name, after its conversion (hint `ui-response-transformer`). */
export class ResponseTransformer {
  // A table rather than a method lookup, so a hint can never name `constructor` or any other member.
  private readonly operations = new Map<string, ResponseOperation>([
    ['addToBasket', (body) => this.addToBasket(body)],
  ]);

  addToBasket(body: unknown): AddToBasketResult {
    const errors = field(body, 'errors');
    return { basket: field(body, 'basket'), errors: Array.isArray(errors) ? errors : [] };
  }

  /** Applies the named operation; an unknown name leaves the answer as it is. */
  transform(name: string, body: unknown): unknown {
    const operation = this.operations.get(name);
    if (!operation) {
      console.warn(`No response transformer named "${name}"; the answer is passed on unchanged.`);
      return body;
    }
    return operation(body);
  }
}
