/*
 * Serves owners, units, stays and payments from in-memory books that booksOf copies from the
 * fixtures on first use. A typical handler resolves the caller, opens the books, finds the record
 * the payload names and passes mayRead or mustOwn before it reads or changes a list. Refusals
 * travel as thrown HttpErrors: 400 for a malformed field, 403 for a missing right, 404 for an
 * unknown record. The checks throw before a list is touched, so a refused request leaves units and
 * stays as they were.
 */
import type { AppSeed } from '../../fixtures/apps';
import { pelwinAppName } from '../../fixtures/pelwin';
import {
  owners,
  stays,
  units,
  yearPayments,
  type Owner,
  type Stay,
  type Unit,
} from '../../fixtures/pelwin/accommodation';
import { HttpError } from '../http';
import type { Account } from '../state';
import type { OperationContext, OperationHandler } from './context';
import { caller, ok } from './context';

// Holiday-let management. Access is the server's: the caller comes from the token; an admin may
// read everything, an owner (the owner record linked to the account) only their own, a guest
// nothing. Units and stays are made only by the unit's owner; a stay is deleted by an admin at
// any time and by its owner before it begins.

interface Books {
  owners: Owner[];
  units: Unit[];
  stays: Stay[];
  /**
   * Shared by units and stays and raised before an id is built: after a first unit "unit-new-1"
   * the next stay is "stay-new-2". Deleting a stay does not lower it, so no id is given out twice
   * within the same books.
   */
  created: number;
}

// The books live beside the app record, which a reset replaces, so a reset starts them again.
const booksByApp = new WeakMap<AppSeed, Books>();

/**
 * Looks the app up by the fixture's name, not by the payload's appName, so the handlers here work
 * without that field.
 */
function booksOf(ctx: OperationContext): Books {
  const app = ctx.state.apps.get(pelwinAppName);
  if (!app) throw new HttpError(404, 'no app Pelwin');
  let books = booksByApp.get(app);
  if (!books) {
    // Without the clones, units added by a request would land in the shared fixture arrays and
    // survive a reset. The stays are built once, from the time of the first request that needs the
    // books.
    books = {
      owners: structuredClone(owners),
      units: structuredClone(units),
      stays: stays(Date.now()),
      created: 0,
    };
    booksByApp.set(app, books);
  }
  return books;
}

const refuse = (what: string) => new HttpError(403, `not allowed: ${what}`);

/**
 * Gives undefined for an account without an owner record; mayRead and mustOwn then compare
 * undefined with a text id and refuse.
 */
function ownerOfAccount(books: Books, account: Account): Owner | undefined {
  return books.owners.find((o) => o.idUser === account._id);
}

/** The caller, refused when the payload names another account. */
function sameCaller(ctx: OperationContext): Account {
  const account = caller(ctx);
  // Only a left-out idUser is let through; null counts as another account and gets 403.
  if (ctx.payload.idUser !== undefined && ctx.payload.idUser !== account._id) throw refuse('another account');
  return account;
}

function unitFor(books: Books, id: unknown): Unit {
  const unit = books.units.find((u) => u._id === id);
  if (!unit) throw new HttpError(404, `no unit ${JSON.stringify(id)}`);
  return unit;
}

function mayRead(books: Books, account: Account, idOwner: string): void {
  if (account.role === 'admin') return;
  if (ownerOfAccount(books, account)?._id !== idOwner) throw refuse('units of another owner');
}

/**
 * Unlike mayRead this has no exception for admins: an admin not linked to the owner record cannot
 * create units or stays.
 */
function mustOwn(books: Books, account: Account, idOwner: string): void {
  if (ownerOfAccount(books, account)?._id !== idOwner) throw refuse('only the owner makes changes');
}

const text = (value: unknown, name: string): string => {
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be a text`);
  return value;
};

export const restGetOwners: OperationHandler = (ctx) => {
  const account = sameCaller(ctx);
  const books = booksOf(ctx);
  if (account.role === 'admin') return ok({ owners: books.owners.map(publicOwner) });
  // A guest gets 403, while a signed-in user without an owner record gets an empty list below.
  if (account.role === 'guest') throw refuse('owners for a guest');
  const own = ownerOfAccount(books, account);
  return ok({ owners: own ? [publicOwner(own)] : [] });
};

/**
 * Copies the record without idUser, so replies do not show which account an owner belongs to and
 * the stored record keeps the link.
 */
function publicOwner({ idUser: _idUser, ...owner }: Owner) {
  return owner;
}

export const restGetProperty: OperationHandler = (ctx) => {
  const account = caller(ctx);
  const books = booksOf(ctx);
  const idOwner = text(ctx.payload.idOwner, 'idOwner');
  mayRead(books, account, idOwner);
  return ok({
    property: books.units.filter((u) => u.idOwner === idOwner).map(({ idOwner: _o, ...unit }) => unit),
  });
};

export const restCreateProperty: OperationHandler = (ctx) => {
  const account = caller(ctx);
  const books = booksOf(ctx);
  const idOwner = text(ctx.payload.idOwner, 'idOwner');
  mustOwn(books, account, idOwner);
  // Counted before the text checks below, so a refused name leaves a gap in the numbers but never
  // a repeated id.
  books.created += 1;
  const unit: Unit = {
    _id: `unit-new-${books.created}`,
    idOwner,
    name: text(ctx.payload.name, 'name'),
    street: text(ctx.payload.street, 'street'),
    number: text(ctx.payload.number, 'number'),
  };
  books.units.push(unit);
  return ok({ status: 0, _id: unit._id });
};

export const restGetEvents: OperationHandler = (ctx) => {
  const account = caller(ctx);
  const books = booksOf(ctx);
  const unit = unitFor(books, ctx.payload.idProperty);
  // The right is judged by the owner stored with the unit, so the caller cannot claim ownership
  // through the payload.
  mayRead(books, account, unit.idOwner);
  return ok({
    events: books.stays.filter((s) => s.idProperty === unit._id).map(({ idProperty: _p, ...stay }) => stay),
  });
};

export const restCreateEvent: OperationHandler = (ctx) => {
  const account = caller(ctx);
  const books = booksOf(ctx);
  const unit = unitFor(books, ctx.payload.idProperty);
  mustOwn(books, account, unit.idOwner);
  const { start, end } = ctx.payload;
  if (typeof start !== 'number' || typeof end !== 'number')
    throw new HttpError(400, 'start and end must be instants');
  books.created += 1;
  const stay: Stay = {
    _id: `stay-new-${books.created}`,
    idProperty: unit._id,
    title: text(ctx.payload.title, 'title'),
    description: text(ctx.payload.description, 'description'),
    count: String(ctx.payload.count),
    start,
    end,
  };
  books.stays.push(stay);
  return ok({ status: 0, _id: stay._id });
};

export const restDeleteEvent: OperationHandler = (ctx) => {
  const account = caller(ctx);
  const books = booksOf(ctx);
  const stay = books.stays.find((s) => s._id === ctx.payload.idEvent);
  if (!stay) throw new HttpError(404, `no stay ${JSON.stringify(ctx.payload.idEvent)}`);
  if (account.role !== 'admin') {
    mustOwn(books, account, unitFor(books, stay.idProperty).idOwner);
    // The start instant itself counts as begun: with start 1000 an owner may delete at 999 but not
    // at 1000. Admins skip this check.
    if (Date.now() >= stay.start) throw refuse('a stay that has begun');
  }
  // The new list must be assigned back to the books, because the other handlers read it from
  // there.
  books.stays = books.stays.filter((s) => s !== stay);
  return ok({ status: 0 });
};

export const restGetOwnerInfo: OperationHandler = (ctx) => {
  const account = sameCaller(ctx);
  const own = ownerOfAccount(booksOf(ctx), account);
  // Having no owner record is a normal answer here, not an error.
  return ok(own ? { state: true, owner: publicOwner(own) } : { state: false });
};

export const restGetPayments: OperationHandler = (ctx) => {
  const account = caller(ctx);
  const books = booksOf(ctx);
  const unit = unitFor(books, ctx.payload.idProperty);
  mayRead(books, account, unit.idOwner);
  return ok({
    yearsPayments: yearPayments
      .filter((p) => p.idProperty === unit._id)
      .map(({ idProperty: _p, ...payment }) => payment),
  });
};
