import { createHmac } from 'node:crypto';
import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyRequest } from 'fastify';

/** The client's address as throttling counts it: IPv4 as is, IPv6 by its /64 network. */
export function clientAddress(request: FastifyRequest): string {
  return normalizeIP(request.ip);
}

/** Keyed, so the stored hash cannot be reversed by hashing every possible address. */
export function keyedAddressHash(request: FastifyRequest, key: string): string {
  return createHmac('sha256', key).update(clientAddress(request)).digest('hex');
}
