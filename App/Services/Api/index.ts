export * from './types';
export { createApiClients, type ApiClientsOptions } from './createApiClients';
