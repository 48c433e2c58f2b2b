import { graphql, type GraphQLSchema } from 'graphql';
import { z } from 'zod';
import { accountOfToken } from '../auth/access';
import { bearerToken } from '../auth/tokens';
import type { Services } from '../context';
import { check, readJson } from '../http/body';
import { HttpError } from '../http/errors';
import type { RequestContext } from '../http/router';
import { rootValue, type GraphContext } from './resolvers';
import { buildTovelSchema } from './schema';

const operationBody = z.object({
  query: z.string().min(1, 'query is required'),
  variables: z.record(z.string(), z.unknown()).nullish(),
  operationName: z.string().nullish(),
});

// A refused operation carries both the house error fields and GraphQL's own `errors`, so either reader understands it.
class GraphRefusal extends HttpError {
  readonly errors: { message: string; extensions: { code: string } }[];
  constructor(status: number, message: string, code: string) {
    super(status, message);
    this.errors = [{ message, extensions: { code } }];
  }
}

export function graphqlEndpoint(services: Services) {
  const schema: GraphQLSchema = buildTovelSchema();
  const root = rootValue(services.store);

  return async (ctx: RequestContext) => {
    if (ctx.req.headers['x-hasura-role'] !== 'user') {
      throw new GraphRefusal(400, 'the x-hasura-role header must be "user"', 'access-denied');
    }
    const token = bearerToken(ctx.req.headers.authorization);
    const account = await accountOfToken(services, token);
    if (!account)
      throw new GraphRefusal(
        401,
        token ? 'the access token is not valid' : 'sign in first: no access token',
        'invalid-jwt',
      );
    const body = check(operationBody, await readJson(ctx.req));
    const contextValue: GraphContext = { accountId: account.id };
    return graphql({
      schema,
      source: body.query,
      rootValue: root,
      contextValue,
      variableValues: body.variables ?? undefined,
      operationName: body.operationName ?? undefined,
    });
  };
}

export function isGraphRefusal(error: unknown): error is GraphRefusal {
  return error instanceof GraphRefusal;
}
