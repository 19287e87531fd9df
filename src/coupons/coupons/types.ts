// A coupon as the server sends it, and the record of its use kept on the device.

export type CouponData = {
  _id: string;
  title?: string;
  image?: string;
  activeFrom?: number;
  activeTo?: number;
  text?: string;
  type?: string;
  code?: string;
  imageCode?: string;
  useExpiration?: boolean;
  expirationTime?: number;
  [more: string]: unknown;
};

/** Stored under the coupon's `_id` in the collection "coupons"; never deleted. */
export type CouponUseRecord = {
  id: string;
  /** Seconds the code stays shown after the use. */
  expiration?: number;
  /** Instant of use, device clock, ms. */
  timestamp: number;
};
