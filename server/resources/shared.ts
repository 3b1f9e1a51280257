import { ContentPaths } from '../content';
import { ApiError, Messages } from '../http';
import type { Player, Quiz } from '../model';
import type { SignInThrottle } from '../signInThrottle';
import type { DemoStore } from '../store';
import { toId } from '../validation';
import type { EndpointName, ResponseOf } from '../../src/service/endpoints';

/** What every resource's handlers are given, and the bits of records several of them share. */

export interface ApiContext {
  store: DemoStore;
  /** Absolute addresses of pictures, pages and documents start with this. */
  publicUrl: string;
  now: () => Date;
  signInThrottle: SignInThrottle;
}

export interface ApiInput {
  query: URLSearchParams;
  params: Record<string, string>;
  body: unknown;
  /** The address the request came from, as the socket reports it. */
  clientAddress: string;
  /** A request header's text, '' when it is missing. */
  header: (name: string) => string;
}

/** A success: the envelope's `data`, typed as the endpoint's response, and its `meta`. */
export interface ApiResult<T = unknown> {
  data: T;
  meta?: Record<string, unknown>;
}

/** The sign-in: the one call without a player. */
export type PublicHandler = (ctx: ApiContext, input: ApiInput) => Promise<ApiResult<ResponseOf<'signIn'>>>;
export type PlayerHandler<E extends EndpointName = EndpointName> = (
  ctx: ApiContext,
  input: ApiInput,
  player: Player,
) => ApiResult<ResponseOf<E>> | Promise<ApiResult<ResponseOf<E>>>;

/** Method (in capitals) and path pattern, as the app's endpoint table gives them. */
export type ApiRoute = { endpoint: EndpointName; method: string; pattern: string } & (
  { signIn: true; handle: PublicHandler } | { signIn?: false; handle: PlayerHandler }
);

export const round2 = (value: number) => Math.round(value * 100) / 100;
export const fullName = (player: Player) => `${player.firstName} ${player.lastName}`;

export function pictureUrl(ctx: ApiContext, player: Player): string | null {
  return player.hasPicture ? ctx.publicUrl + ContentPaths.avatar(player.id) : null;
}

export function quizOf(ctx: ApiContext, rawId: unknown): Quiz {
  const quizId = toId(rawId);
  const quiz = quizId === undefined ? undefined : ctx.store.quiz(quizId);
  if (!quiz) throw new ApiError(404, Messages.quizNotFound);
  return quiz;
}
