// The stand-in's login wall for handlers that act for an account.
import type { FastifyRequest } from 'fastify';
import type { StandIn } from './app';
import { NEED_LOGIN } from './envelope';
import type { Account } from './state';

/** Wraps a handler in the login wall: a request without a valid session token gets the login refusal. */
export const signedIn =
  (s: StandIn) => (fn: (a: Account, req: FastifyRequest) => unknown) => async (req: FastifyRequest) => {
    const a = s.userOf(req);
    return a ? fn(a, req) : NEED_LOGIN;
  };
