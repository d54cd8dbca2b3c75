import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';

/** A group of routes; the server builder registers every module of its list. */
export type RouteModule = (app: FastifyInstance, ctx: ServiceContext) => void;
