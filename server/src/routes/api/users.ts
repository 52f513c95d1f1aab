/*
 * Registers the account routes on the Fastify instance, with shoppers, PINs and passwords all
 * reached through the app's shared data set. Routes without requireShopper find the user by the
 * uid in the path; the secured ones work on request.shopper, and the two that edit the profile
 * also compare it with the path. A PIN is first sent for a flow, then checked, and spent only by
 * the last step of that flow. For a password reset that is updateResetPassword after confirmPin;
 * for a new mobile number it is confirmPin after updateProfile.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireShopper } from '../../auth/index';
import { PinFlow, type Shopper } from '../../data/index';
import { isValidPhoneDigits } from '../../data/phone';
import { passwordMeetsRules, verifyPassword } from '../../data/passwords';
import { orderList, userRecord } from '../../data/present';
import { HttpError } from '../errors';
import type { UidParams } from './shared';
import { isEmail, jsonObject, pinOf, text } from './validate';

/**
 * The enum's values widened to plain strings, so that includes accepts a text from the body that
 * has not been checked yet.
 */
const PIN_FLOWS: readonly string[] = Object.values(PinFlow);

type PinQuery = { pin?: string; pinType?: string };

/** The user area: search, PINs, password reset, profile edits, the signed-in user and their orders. */
export async function userRoutes(app: FastifyInstance): Promise<void> {
  const { data } = app;

  // Throws instead of returning undefined, so the handlers that call it can use the shopper
  // without a check of their own.
  function shopperOfPath(request: FastifyRequest<{ Params: UidParams }>): Shopper {
    const shopper = data.shoppers.findByUid(request.params.userUid);
    if (!shopper) throw new HttpError(404, 'User not found');
    return shopper;
  }

  /** A secured route about a user may only change the signed-in one. */
  function ownShopper(request: FastifyRequest<{ Params: UidParams }>): Shopper {
    // Reads request.shopper, so a route that calls this has to name requireShopper as its
    // preHandler.
    if (request.params.userUid !== request.shopper.userUid) throw new HttpError(403, 'Not allowed for this user');
    return request.shopper;
  }

  app.get<{ Querystring: { identifier?: string } }>('/api/user/search', async (request) => {
    const identifier = request.query.identifier;
    // Fastify's default parser turns a parameter given twice into an array; the typeof test
    // answers that with the same 400 as a missing or blank one.
    if (typeof identifier !== 'string' || identifier.trim() === '') throw new HttpError(400, 'identifier is required');
    const shopper = data.shoppers.findByIdentifier(identifier);
    if (!shopper) throw new HttpError(404, 'User not found');
    return userRecord(data, shopper);
  });

  app.post<{ Params: UidParams }>('/api/user/:userUid/pin', async (request) => {
    const body = jsonObject(request.body);
    const shopper = shopperOfPath(request);
    const method = text(body, 'method');
    const flow = text(body, 'flow');
    if (method !== 'phone' && method !== 'email') throw new HttpError(400, 'method must be "phone" or "email"');
    if (!PIN_FLOWS.includes(flow)) throw new HttpError(400, 'flow is not a known PIN flow');
    // Filled only in the profile flow. For the other flows it stays empty, and an email or
    // phoneNumber in the body is ignored.
    const newContact: { email?: string; phoneNumber?: string } = {};
    if (flow === PinFlow.UPDATE_PROFILE) {
      // An absent or null member gives undefined and means no change to that contact, while a
      // blank text is refused with 400.
      const email = text(body, 'email', { optional: true });
      const phoneNumber = text(body, 'phoneNumber', { optional: true });
      if (email !== undefined) {
        if (!isEmail(email)) throw new HttpError(400, 'email is not a valid e-mail address');
        if (data.shoppers.isEmailTaken(email, shopper.userUid)) throw new HttpError(409, 'Email or phone already used');
        newContact.email = email.trim();
      }
      if (phoneNumber !== undefined) {
        if (!isValidPhoneDigits(phoneNumber)) throw new HttpError(400, 'Mobile number invalid');
        if (data.shoppers.isPhoneTaken(phoneNumber, shopper.userUid))
          throw new HttpError(409, 'Email or phone already used');
        newContact.phoneNumber = phoneNumber;
      }
    }
    // Checks the new number if one was given, otherwise the stored one. A change of e-mail address
    // alone with method "phone" therefore needs a valid stored number; with method "email" this
    // test is skipped.
    if (method === 'phone' && !isValidPhoneDigits(newContact.phoneNumber ?? shopper.phoneNumber)) {
      throw new HttpError(400, 'Mobile number invalid');
    }
    // The cast holds because the PIN_FLOWS test above let only values of the enum through.
    data.pins.send(shopper, flow as PinFlow, method, newContact);
    return { sent: true };
  });

  app.put<{ Params: UidParams }>('/api/user/:userUid/confirmPinSignUp', async (request) => {
    const body = jsonObject(request.body);
    const shopper = shopperOfPath(request);
    const pin = pinOf(body.pin);
    // The result is not used: a PIN is refused by a throw, which leaves it unspent and the
    // shopper's verified flag as it was.
    data.pins.check(shopper, PinFlow.REGISTRATION, pin);
    data.pins.consume(shopper, PinFlow.REGISTRATION);
    shopper.verified = true;
    return userRecord(data, shopper);
  });

  app.get<{ Params: UidParams; Querystring: PinQuery }>('/api/user/:userUid/confirmPin', async (request) => {
    const shopper = shopperOfPath(request);
    const pin = pinOf(request.query.pin);
    // Query values are texts, so the comparison is with '0' and '3'. Anything else, a missing
    // pinType included, becomes undefined and gets a 400; registration PINs have their own route,
    // confirmPinSignUp.
    const flow =
      request.query.pinType === '0'
        ? PinFlow.RESET_PASSWORD
        : request.query.pinType === '3'
          ? PinFlow.UPDATE_PROFILE
          : undefined;
    if (!flow) throw new HttpError(400, 'pinType must be 0 or 3');
    data.pins.check(shopper, flow, pin);
    // The reset checks its PIN here and presents it again to set the password, which spends it. The profile
    // flow presents it to save the profile first and confirms it here last, so here it is spent.
    if (flow === PinFlow.UPDATE_PROFILE) data.pins.consume(shopper, flow);
    return { confirmed: true };
  });

  app.put<{ Params: UidParams; Querystring: PinQuery }>('/api/user/:userUid/updateResetPassword', async (request) => {
    const body = jsonObject(request.body);
    const shopper = shopperOfPath(request);
    const pin = pinOf(request.query.pin);
    const password = text(body, 'password');
    data.pins.check(shopper, PinFlow.RESET_PASSWORD, pin);
    // Tested after the PIN check but before consume, so a password that breaks the rules does not
    // cost the user the PIN: the same one can be presented again with a better password.
    if (!passwordMeetsRules(password)) throw new HttpError(400, 'Password does not meet the password rules');
    data.pins.consume(shopper, PinFlow.RESET_PASSWORD);
    data.shoppers.setPassword(shopper, password);
    return { updated: true };
  });

  app.put<{ Params: UidParams; Querystring: PinQuery }>(
    '/api/user/:userUid/updateProfile',
    { preHandler: requireShopper },
    async (request) => {
      const body = jsonObject(request.body);
      const shopper = ownShopper(request);
      // text refuses a blank value before trim runs, so the trimmed name cannot be empty: "  Ana "
      // becomes "Ana", and "   " is a 400.
      const firstName = text(body, 'firstName').trim();
      const lastName = text(body, 'lastName').trim();
      const email = text(body, 'email').trim();
      const phoneNumber = text(body, 'phoneNumber');
      if (!isEmail(email)) throw new HttpError(400, 'email is not a valid e-mail address');
      if (!isValidPhoneDigits(phoneNumber)) throw new HttpError(400, 'Mobile number invalid');
      if (
        data.shoppers.isEmailTaken(email, shopper.userUid) ||
        data.shoppers.isPhoneTaken(phoneNumber, shopper.userUid)
      ) {
        throw new HttpError(409, 'Email or phone already used');
      }
      // A new mobile number must be proven with a PIN of the profile flow that was sent to that number. It is
      // not spent here: the app confirms it (confirmPin, pinType 3) after the update has been saved.
      if (phoneNumber !== shopper.phoneNumber) {
        // Tested ahead of pinOf, which would answer a missing PIN with "PIN must have 6 digits"
        // and not say why one is needed.
        if (request.query.pin === undefined) throw new HttpError(400, 'A PIN is required to change the mobile number');
        const pending = data.pins.check(shopper, PinFlow.UPDATE_PROFILE, pinOf(request.query.pin));
        // Ties the PIN to the number it was requested for: a PIN requested for one new number
        // cannot be used to save a different one.
        if (pending.phoneNumber !== phoneNumber) throw new HttpError(400, 'PIN does not match with user');
      }
      // Comes after every check, so a refused request leaves the profile untouched. The shopper is
      // changed in place, and userRecord then reads the new values from the same object.
      Object.assign(shopper, { firstName, lastName, email, phoneNumber });
      return userRecord(data, shopper);
    },
  );

  app.put<{ Params: UidParams }>(
    '/api/user/:userUid/updateProfilePassword',
    { preHandler: requireShopper },
    async (request) => {
      const body = jsonObject(request.body);
      const shopper = ownShopper(request);
      // An empty text is let through to verifyPassword instead of being refused as "is required";
      // a missing or null member still is.
      const currentPassword = text(body, 'currentPassword', { allowEmpty: true });
      const password = text(body, 'password');
      if (!verifyPassword(currentPassword, shopper.passwordHash))
        throw new HttpError(400, 'Current password is incorrect');
      if (!passwordMeetsRules(password)) throw new HttpError(400, 'Password does not meet the password rules');
      data.shoppers.setPassword(shopper, password);
      return { updated: true };
    },
  );

  app.get('/api/user', { preHandler: requireShopper }, async (request) => userRecord(data, request.shopper));

  app.get('/api/user/carts', { preHandler: requireShopper }, async (request) => orderList(request.shopper));
}
