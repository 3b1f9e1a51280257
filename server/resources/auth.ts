/*
 * Signs a player in. The fields are read first, then the throttle decides whether the try may go
 * on, and only then is the password checked. A success is reported back to the throttle before the
 * player's record is updated and a session opened.
 */
import { verifyPassword, unmatchableHash } from '../credentials';
import { formatLocalDateTime, formatUtcDateTime } from '../dates';
import { ApiError, Messages } from '../http';
import { optional, readFields, required, type RulesFor, text } from '../validation';
import { type PublicHandler, pictureUrl } from './shared';
import type { RequestOf } from '../../src/service/endpoints';
import type { SignInResponse } from '../../src/service/wire';

/**
 * Both roundings go up, so the caller is not invited back too early: 61,500 ms gives a retry-after
 * of 62 seconds and a message of 2 minutes.
 */
function tooManySignIns(waitMs: number): ApiError {
  const seconds = Math.ceil(waitMs / 1000);
  const minutes = Math.ceil(seconds / 60);
  const message = `Too many failed sign-ins. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
  return new ApiError(429, message, undefined, { 'retry-after': String(seconds) });
}

// auth/login. Credentials are read from the JSON body only, never from the address.
export const signIn: PublicHandler = async (ctx, { body, clientAddress }) => {
  const { userName, password, imei } = readFields(body, {
    userName: required('user name', text('user name')),
    password: required('password', text('password')),
    imei: optional(text('imei', 'The imei field must be a text of at most 200 characters.')),
  } satisfies RulesFor<RequestOf<'signIn'>>);

  const attempt = { userName, clientAddress };
  const admittedAt = ctx.now().getTime();
  // Asked before the first await, so overlapping sign-ins each face the throttle before any
  // password work starts.
  const wait = ctx.signInThrottle.admit(attempt, admittedAt);
  if (wait > 0) throw tooManySignIns(wait);

  const player = ctx.store.playerByUserName(userName);
  // An unknown name, or a player without a hash, still goes through verifyPassword, and ends in
  // the same reply as a wrong password.
  const stored = player?.passwordHash ?? (await unmatchableHash());
  // The null check keeps a player without a stored hash from signing in, whatever the comparison
  // says.
  const valid = (await verifyPassword(password, stored)) && player?.passwordHash != null;
  // A wrong try stays counted as it was admitted.
  if (!player || !valid) throw new ApiError(400, Messages.invalidCredentials);
  ctx.signInThrottle.succeeded(attempt, admittedAt);

  // Read again because the password check took time; the last login, the session and loginAt share
  // this instant.
  const now = ctx.now();
  // A sign-in before the device identifier is known keeps the one sent last time.
  if (imei !== undefined) player.imei = imei;
  player.lastLoginAt = now;
  return {
    data: {
      id: player.id,
      userName: player.userName,
      firstName: player.firstName,
      lastName: player.lastName,
      email: player.email,
      accessToken: ctx.store.openSession(player, now.getTime()),
      pictureUrl: pictureUrl(ctx, player),
      imei: player.imei,
      loginAt: formatUtcDateTime(now),
      createdAt: formatLocalDateTime(player.createdAt),
      city: ctx.store.cityOf(player).name,
      division: ctx.store.divisionOf(player).name,
      region: ctx.store.regionOf(player).name,
    } satisfies SignInResponse,
  };
};
