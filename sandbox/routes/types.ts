import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

/** A group of API endpoints; registered under /api/mobile. */
export type RouteModule = (api: FastifyInstance, ctx: SandboxContext) => void;
