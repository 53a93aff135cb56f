/*
 * Connects four POST addresses to the customer book. A shared wrapper hands the request body to
 * one book method and sends back the status and body it returns, so the routes hold no checks of
 * their own and the book decides what counts as valid.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Answer, CustomerBook } from '../customerBook';

const PREFIX = '/api/customer/customer';

export function registerCustomerRoutes(app: FastifyInstance, customers: CustomerBook): void {
  const answer =
    (handle: (body: unknown) => Answer) => async (request: FastifyRequest, reply: FastifyReply) => {
      const { status, body } = handle(request.body);
      return reply.code(status).send(body);
    };
  // The trailing slashes are part of the contract: only the profile update has none.
  app.post(
    `${PREFIX}/valid/`,
    answer((body) => customers.validate(body)),
  );
  app.post(
    `${PREFIX}/details/`,
    answer((body) => customers.details(body)),
  );
  app.post(
    `${PREFIX}/delete/`,
    answer((body) => customers.delete(body)),
  );
  app.post(
    `${PREFIX}/update`,
    answer((body) => customers.update(body)),
  );
}
