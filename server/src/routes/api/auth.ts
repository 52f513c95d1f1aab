/*
 * Turns credentials into a token pair, creates shoppers, and exchanges an old pair for a new one.
 * Each handler reads its fields from the raw body before calling the data layer or auth, and a
 * refusal leaves as an HttpError. Registering answers with the user record and no tokens, so a new
 * shopper still has to log in.
 */
import type { FastifyInstance } from 'fastify';

import { birthDateOf, isOfAge, isPlausibleBirthDate } from '../../data/birthDates';
import { isValidPhoneDigits } from '../../data/phone';
import { passwordMeetsRules, verifyPassword } from '../../data/passwords';
import { userRecord } from '../../data/present';
import { HttpError } from '../errors';
import { isEmail, jsonObject, text } from './validate';

/** Sign-in, sign-up and the rotation of token pairs; all open. */
export async function authRoutes(app: FastifyInstance): Promise<void> {
  const { data, auth } = app;

  app.post('/api/Auth/Login', async (request) => {
    const body = jsonObject(request.body);
    const identifier = text(body, 'identifier');
    // An empty password passes the field check, so it is judged by verifyPassword like any other
    // wrong password.
    const password = text(body, 'password', { allowEmpty: true });
    const shopper = data.shoppers.findByIdentifier(identifier);
    // An unknown identifier and a wrong password get the same answer, so the message does not tell
    // which one failed.
    if (!shopper || !verifyPassword(password, shopper.passwordHash)) {
      throw new HttpError(401, 'Invalid identifier or password');
    }
    return auth.issuePair(shopper.userUid);
  });

  app.post('/api/Auth/Register', async (request) => {
    const body = jsonObject(request.body);
    const firstName = text(body, 'firstName').trim();
    const lastName = text(body, 'lastName').trim();
    const email = text(body, 'email').trim();
    const phoneNumber = text(body, 'phoneNumber');
    const dob = birthDateOf(text(body, 'dob'));
    // Not trimmed here, unlike the names and the e-mail: login does not trim it either, and the
    // two must treat it alike.
    const password = text(body, 'password');
    if (!isEmail(email)) throw new HttpError(400, 'email is not a valid e-mail address');
    if (!isValidPhoneDigits(phoneNumber)) throw new HttpError(400, 'Mobile number invalid');
    // This has to run before the age check and toISOString, which both need an actual date.
    if (!dob || !isPlausibleBirthDate(dob)) throw new HttpError(400, 'dob must be an ISO 8601 date-time');
    if (!isOfAge(dob)) throw new HttpError(400, 'You must be 18 or older to sign up');
    if (!passwordMeetsRules(password)) throw new HttpError(400, 'Password does not meet the password rules');
    // Only the JSON value true counts; "true" or 1 is refused.
    if (body.termsAgreement !== true) throw new HttpError(400, 'The terms must be agreed to');
    const shopper = data.shoppers.create({
      firstName,
      lastName,
      email,
      phoneNumber,
      password,
      dob: dob.toISOString(),
    });
    return userRecord(data, shopper);
  });

  app.post('/api/Auth/Refresh', async (request) => {
    const body = jsonObject(request.body);
    const pair = await auth.refresh({
      jwt: text(body, 'jwt', { max: 4096 }),
      refreshToken: text(body, 'refreshToken', { max: 512 }),
    });
    if (!pair) throw new HttpError(401, 'Refresh token is not valid');
    return pair;
  });
}
