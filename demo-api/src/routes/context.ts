import type { FastifyInstance } from 'fastify';

import type { Store } from '../store';

export interface RouteContext {
  store: Store;
  /** Stand-in for the SMS gateway: the text goes to the log. */
  sms: (phone: string, text: string) => void;
  /** Whether the stand-in card provider's routes exist. */
  testProvider: boolean;
  /** Address pictures are served from; empty for addresses relative to this server. */
  publicUrl: string;
}

export type RouteModule = (api: FastifyInstance, ctx: RouteContext) => Promise<void> | void;
