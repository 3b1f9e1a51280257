import { ContentPaths } from '../content';
import { ApiError, Messages } from '../http';
import type { Player, Quiz } from '../model';
import type { SignInThrottle } from '../signInThrottle';
import type { DemoStore } from '../store';
import { toId } from '../validation';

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

export interface ApiResult {
  data: unknown;
  meta?: Record<string, unknown>;
}

export type PublicHandler = (ctx: ApiContext, input: ApiInput) => Promise<ApiResult>;
export type PlayerHandler = (
  ctx: ApiContext,
  input: ApiInput,
  player: Player,
) => ApiResult | Promise<ApiResult>;

export type ApiRoute = { method: 'GET' | 'POST'; pattern: string } & (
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
