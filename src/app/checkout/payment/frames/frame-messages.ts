// The messages a payment frame sends its page, told apart by the fields of `data.data` in the
// order the frames define: keys, then errors, then a field's validation, then a new height.

import { isPlainRecord as isRecord } from '../../../core/utils';

export interface FrameAttribute {
  Key: string;
  Value: string;
}

export interface PaymentKeysRecord {
  paymentKeys: string[];
  attributes: FrameAttribute[];
  paymentType?: 'GooglePay' | 'ApplePay';
}

export interface FrameError {
  emittedBy: string;
  message: string;
}

export type FrameMessage =
  | { kind: 'keys'; record: PaymentKeysRecord }
  | { kind: 'errors'; errors: FrameError[] }
  | { kind: 'validation'; emittedBy: string; isValid: boolean; message: string }
  | { kind: 'height'; height: number };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The kind of a frame message, or null for a payload that is none of them. */
export function readFrameMessage(payload: unknown): FrameMessage | null {
  const record = isRecord(payload) ? payload['data'] : undefined;
  if (!isRecord(record)) return null;
  if ('paymentKeys' in record) {
    const keys = Array.isArray(record['paymentKeys']) ? record['paymentKeys'].map(text) : [];
    if (!keys[0]) return null;
    const attributes = (Array.isArray(record['attributes']) ? record['attributes'] : [])
      .filter(isRecord)
      .map((entry) => ({ Key: text(entry['Key']), Value: text(entry['Value']) }));
    const paymentType = record['paymentType'];
    return {
      kind: 'keys',
      record: {
        paymentKeys: keys,
        attributes,
        ...((paymentType === 'GooglePay' || paymentType === 'ApplePay') && { paymentType }),
      },
    };
  }
  if ('errors' in record) {
    const errors = (Array.isArray(record['errors']) ? record['errors'] : [])
      .filter(isRecord)
      .map((entry) => ({ emittedBy: text(entry['emittedBy']), message: text(entry['message']) }));
    return errors.length ? { kind: 'errors', errors } : null;
  }
  if ('emittedBy' in record) {
    return {
      kind: 'validation',
      emittedBy: text(record['emittedBy']),
      isValid: record['isValid'] === true,
      message: text(record['message']),
    };
  }
  if ('height' in record) {
    const height = record['height'];
    return typeof height === 'number' && Number.isFinite(height)
      ? { kind: 'height', height }
      : null;
  }
  return null;
}
