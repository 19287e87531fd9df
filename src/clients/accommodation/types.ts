// Records of the holiday-let management as the app server sends them.

export type OwnerRecord = {
  _id: string;
  name?: string;
  surname?: string;
  identificator?: string;
  email?: string;
  phone?: string;
};

export type PropertyRecord = { _id: string; name?: string; street?: string; number?: string };

/** One stay of a unit; `start` and `end` are instants in milliseconds. */
export type PropertyEvent = {
  _id: string;
  title?: string;
  description?: string;
  count?: unknown;
  start: number;
  end: number;
};

/** One night of a stay as the day calendar places it. */
export type CalendarEntry = {
  _id: string;
  title?: string;
  description?: string;
  count?: unknown;
  /** The night's day: the stay's start moved on by whole local days. */
  start: number;
  end: number;
  from: number;
  to: number;
};

export type YearPaymentRecord = { _id: string; year?: unknown; payment?: unknown };
