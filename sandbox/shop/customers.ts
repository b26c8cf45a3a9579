/*
 * Registers customers, records password resets and answers a customer's own document and open
 * baskets. It also provides the ownership checks that other customer routes begin with:
 * `ownCustomer` ties the path id to the token, and `ownRegistered` adds the need for a stored
 * record. Registration runs all its checks before it draws an id and stores the record, so a
 * refused request changes no customer data.
 */
import { randomBytes } from 'node:crypto';
import type { CustomerRecord } from '../fixtures';
import { API_VERSION, badRequest, json, noContent } from '../server/reply';
import type { RequestContext, Router } from '../server/router';
import { DOCUMENTS, documentBody } from './documents';
import type { SandboxState } from '../state';
import { authorise, optionalToken, requireClient } from './access';
import { customerDocumentOf, passwordHash } from './auth';
import { basketDocument } from './basketDocs';
import { registeredDocument } from './customerDocs';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 8;

/** The token's own customer record; another customer's id is refused. */
export function ownCustomer(state: SandboxState, ctx: RequestContext): string {
  // The path id is only compared with the token's, so it can never select another customer.
  const token = authorise(state, ctx);
  const id = ctx.params.customer_id!;
  if (id !== token.customer_id) {
    throw badRequest('InvalidCustomerException', `The customer of the access token is not customer '${id}'.`, {
      customerId: id,
    });
  }
  return id;
}

/**
 * Guests pass `ownCustomer` but have no entry in `state.customers`, which is how they are told
 * apart here. The stored record itself is returned, not a copy, so callers can push to its lists.
 */
export function ownRegistered(state: SandboxState, ctx: RequestContext): CustomerRecord {
  const id = ownCustomer(state, ctx);
  const customer = state.customers.get(id);
  if (!customer)
    throw badRequest('InvalidCustomerException', 'Only a registered customer has addresses and payment instruments.');
  return customer;
}

/**
 * Wraps a complete list, hence the start of 0 and the total equal to the count. `data` is left out
 * when the list is empty.
 */
export function resultList(type: string, items: unknown[]): Record<string, unknown> {
  const doc: Record<string, unknown> = { _v: API_VERSION, _type: type, count: items.length };
  if (items.length > 0) doc.data = items;
  doc.start = 0;
  doc.total = items.length;
  return doc;
}

function register(state: SandboxState, ctx: RequestContext) {
  const token = authorise(state, ctx);
  // Registering takes a token whose customer has no record yet, such as a guest's.
  if (state.customers.has(token.customer_id)) {
    throw badRequest('CustomerAlreadyRegisteredException', 'The customer of the access token is already registered.', {
      customerId: token.customer_id,
    });
  }
  const body = documentBody(ctx, DOCUMENTS.registration);
  // Without a `customer` member the checks run on an empty object, so the client gets the fault
  // about the login and not a TypeError.
  const c = (body.customer ?? {}) as Record<string, unknown>;
  const login = typeof c.login === 'string' ? c.login.trim() : '';
  const email = typeof c.email === 'string' ? c.email.trim() : '';
  if (login === '')
    throw badRequest('PropertyConstraintViolationException', 'A login is required.', { property: 'customer.login' });
  if (!EMAIL.test(email))
    throw badRequest('PropertyConstraintViolationException', 'The e-mail address is not valid.', {
      property: 'customer.email',
    });
  if (typeof c.last_name !== 'string' || c.last_name.trim() === '') {
    throw badRequest('PropertyConstraintViolationException', 'A last name is required.', {
      property: 'customer.last_name',
    });
  }
  // Comes after the trimming, so spaces around a login cannot get it past this test.
  if (state.customerByLogin(login)) {
    throw badRequest(
      'LoginAlreadyInUseException',
      'The login is already in use. Please sign in or choose another e-mail address.',
      {},
    );
  }
  // Unlike the login, the password is not trimmed: spaces count towards its length and are part of
  // what is hashed.
  const password = typeof body.password === 'string' ? body.password : '';
  if (password.length < MIN_PASSWORD) {
    throw badRequest('InvalidPasswordException', `The password must have at least ${MIN_PASSWORD} characters.`);
  }
  // Eight random bytes give 16 hex characters. The salt is stored beside the hash because checking
  // a password later needs the same one.
  const salt = randomBytes(8).toString('hex');
  const now = state.clock.iso();
  // The record gets a new id and does not take over the token's. `customer_no` comes from the
  // number of customers: with 3 stored, 20003 is padded to "00020003".
  const customer: CustomerRecord = {
    customer_id: state.nextId('customer'),
    customer_no: String(20000 + state.customers.size).padStart(8, '0'),
    login,
    email,
    first_name: typeof c.first_name === 'string' ? c.first_name : '',
    last_name: c.last_name,
    password_salt: salt,
    password_sha256: passwordHash(salt, password),
    creation_date: now,
    c_addEmailToList: false,
    c_TaxExempt: false,
    c_PasswordResetNeeded: false,
    c_isMobileAppContentAdmin: false,
    c_vipCustomerGroup: false,
    c_customerGroupOCAPI: 'Everyone,Registered',
    addresses: [],
    payment_instruments: [],
  };
  state.customers.set(customer.customer_id, customer);
  // `registeredDocument` drops the salt, the hash and the private lists, so the new record can be
  // answered directly.
  return json(200, registeredDocument(customer));
}

export function addCustomerRoutes(router: Router, state: SandboxState): void {
  router.add('POST', '/customers', (ctx) => register(state, ctx));

  router.add('POST', '/customers/password_reset', (ctx) => {
    const token = optionalToken(state, ctx);
    requireClient(state, ctx, token !== undefined);
    const body = documentBody(ctx, DOCUMENTS.passwordReset);
    if (body.type !== 'email' || typeof body.identification !== 'string' || body.identification.trim() === '') {
      throw badRequest(
        'PropertyConstraintViolationException',
        'A password reset needs type "email" and an identification.',
      );
    }
    // The same answer whether or not the address is known, so the reset cannot probe for accounts.
    const customer = state.customerByLogin(body.identification.trim());
    // A reset for an unknown login is recorded too, with a null customer id.
    state.passwordResets.push({ customer_id: customer?.customer_id ?? null, requestedAt: state.clock.iso() });
    return noContent();
  });

  // `ownCustomer` runs first as the inner call, so a foreign id is refused before any document is
  // built.
  router.add('GET', '/customers/{customer_id}', (ctx) => json(200, customerDocumentOf(state, ownCustomer(state, ctx))));

  router.add('GET', '/customers/{customer_id}/baskets', (ctx) => {
    const id = ownCustomer(state, ctx);
    const baskets = state.openBasketsOf(id).map((b) => basketDocument(state, b));
    const doc: Record<string, unknown> = { _v: API_VERSION, _type: 'basket_result' };
    // As in `resultList`, an empty list is left out and only the total of 0 is sent.
    if (baskets.length > 0) doc.baskets = baskets;
    doc.total = baskets.length;
    return json(200, doc);
  });
}
