import { createHash, randomBytes } from 'node:crypto';

// The sample server's side of WeChat Pay: it places a prepay order for an unpaid order and signs
// the parameters the phone's client needs, as the chain's server does with the merchant key.
// No payment network exists here: a test hook plays WeChat's payment notice (see routes/pay.ts).

/** The sample merchant's app id and signing key; they protect nothing real. */
export const SAMPLE_WXPAY_APP_ID = 'wx5d8a31c0e7f24b96';
const SAMPLE_MERCHANT_KEY = 'VadoSampleMerchantKey0123456789a';

/** A prepay order: the payment of one order that WeChat Pay may take until it expires. */
export interface Prepay {
  prepayId: string;
  orderId: number;
  memberId: number;
  /** Epoch milliseconds. */
  issuedAt: number;
}

/** The parameters of a pay request, as "/member/bill/sell/wxpay.htm" answers them. */
export interface WxPayParams {
  appId: string;
  timeStamp: string;
  nonceStr: string;
  package: string;
  signType: 'MD5';
  paySign: string;
}

/** WeChat Pay's MD5 signature: the fields sorted by name as "k=v&...", then "&key=", upper-case hex. */
export function wxPaySign(fields: Record<string, string>, key = SAMPLE_MERCHANT_KEY): string {
  const text = Object.keys(fields)
    .filter((name) => fields[name] !== '')
    .sort()
    .map((name) => `${name}=${fields[name]}`)
    .join('&');
  return createHash('md5').update(`${text}&key=${key}`, 'utf8').digest('hex').toUpperCase();
}

const NONCE_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function nonce(length = 32): string {
  return Array.from(randomBytes(length), (byte) => NONCE_CHARS[byte % NONCE_CHARS.length]).join('');
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "wx" + yyyyMMddHHmmss + random hex, the form of WeChat's prepay ids. */
function newPrepayId(now: number): string {
  const d = new Date(now);
  const stamp = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`;
  return `wx${stamp}${randomBytes(12).toString('hex')}`;
}

export class PaymentStore {
  private prepays = new Map<string, Prepay>();

  reset(): void {
    this.prepays.clear();
  }

  /** Places a prepay order for `orderId` and answers the signed pay parameters. */
  issue(orderId: number, memberId: number, now: number): WxPayParams {
    const prepay: Prepay = { prepayId: newPrepayId(now), orderId, memberId, issuedAt: now };
    this.prepays.set(prepay.prepayId, prepay);
    const unsigned = {
      appId: SAMPLE_WXPAY_APP_ID,
      timeStamp: String(Math.floor(now / 1000)),
      nonceStr: nonce(),
      package: `prepay_id=${prepay.prepayId}`,
      signType: 'MD5' as const,
    };
    return { ...unsigned, paySign: wxPaySign(unsigned) };
  }

  /** The newest prepay order of an order, if one was placed. */
  latestOf(orderId: number): Prepay | undefined {
    let latest: Prepay | undefined;
    for (const prepay of this.prepays.values()) {
      if (prepay.orderId === orderId && (!latest || prepay.issuedAt >= latest.issuedAt)) latest = prepay;
    }
    return latest;
  }

  /** Ends every prepay order of an order (it has been paid). */
  close(orderId: number): void {
    for (const [id, prepay] of this.prepays) if (prepay.orderId === orderId) this.prepays.delete(id);
  }
}
