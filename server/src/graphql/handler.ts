/*
 * Turns one HTTP request into one GraphQL execution for a signed-in caller. The checks run in a
 * fixed order: role header, access token, body shape, parsing under size limits, query limits,
 * then ordinary validation; the first to fail throws and nothing after it runs. The schema and
 * root value are built once and shared by the endpoint's requests, while the caller's account id
 * travels in the context value, where resolvers read it. Role, token and query refusals are thrown
 * with a GraphQL errors list, whereas field failures during execution come back inside the result.
 */
import {
  defaultFieldResolver,
  execute,
  GraphQLError,
  validate,
  type GraphQLFieldResolver,
  type GraphQLSchema,
} from 'graphql';
import { z } from 'zod';
import { accountOfToken } from '../auth/access';
import { bearerToken } from '../auth/tokens';
import type { Services } from '../context';
import { check, readJson } from '../http/body';
import { deadlineOf } from '../http/deadline';
import { HttpError, tooSlow } from '../http/errors';
import type { RequestContext } from '../http/router';
import { checkLimits, parseLimited } from './limits';
import { rootValue, type GraphContext } from './resolvers';
import { buildTovelSchema } from './schema';

/**
 * Clients may send null for variables or operationName; both are turned into undefined before
 * execute sees them.
 */
const operationBody = z.object({
  query: z.string().min(1, 'query is required'),
  variables: z.record(z.string(), z.unknown()).nullish(),
  operationName: z.string().max(100, '100 characters at most').nullish(),
});

type GraphErrorRecord = { message: string; extensions: { code: string } };

// A refused operation carries both the house error fields and GraphQL's own `errors`, so either reader understands it.
class GraphRefusal extends HttpError {
  readonly errors: GraphErrorRecord[];
  constructor(status: number, errors: GraphErrorRecord[]) {
    // Needs at least one error, since the first supplies the message: three errors give the first
    // text followed by " (and 2 more)".
    const more = errors.length > 1 ? ` (and ${errors.length - 1} more)` : '';
    super(status, errors[0].message + more);
    this.errors = errors;
  }
}

const refusal = (status: number, message: string, code: string) =>
  new GraphRefusal(status, [{ message, extensions: { code } }]);

// graphql-js quotes names from the query in its messages; a long one is cut short.
const shortened = (message: string) =>
  message.replace(/"([^"]{40})[^"]+"/g, (_, start: string) => `"${start}…"`);

const refusalOf = (errors: readonly GraphQLError[], code: string) =>
  new GraphRefusal(
    400,
    errors.map((e) => ({ message: shortened(e.message), extensions: { code } })),
  );

export function graphqlEndpoint(services: Services) {
  const schema: GraphQLSchema = buildTovelSchema();
  const root = rootValue(services.store);

  return async (ctx: RequestContext) => {
    if (ctx.req.headers['x-hasura-role'] !== 'user') {
      throw refusal(400, 'the x-hasura-role header must be "user"', 'access-denied');
    }
    const token = bearerToken(ctx.req.headers.authorization);
    const account = await accountOfToken(services, token);
    // Settled before the body is read, so a caller without an account gets 401 whatever the body
    // holds.
    if (!account)
      throw refusal(
        401,
        token ? 'the access token is not valid' : 'sign in first: no access token',
        'invalid-jwt',
      );
    const body = check(operationBody, await readJson(ctx.req));

    let document;
    try {
      document = parseLimited(body.query);
    } catch (error) {
      // Only a syntax or size error from the parser is the caller's fault and becomes a 400;
      // anything else passes through unchanged.
      if (error instanceof GraphQLError) throw refusalOf([error], 'parse-failed');
      throw error;
    }
    const overLimit = checkLimits(schema, document);
    if (overLimit.length) throw refusalOf(overLimit, 'validation-failed');
    const invalid = validate(schema, document);
    if (invalid.length) throw refusalOf(invalid, 'validation-failed');

    // resolvers run without a pause, so the time limit is checked at every field
    const deadline = deadlineOf(ctx.req);
    // The SDL's fields have no resolvers of their own, so execute falls back to this one for them.
    // graphql-js catches what it throws and records a field error, which cuts the work short but
    // does not by itself fail the request.
    const fieldResolver: GraphQLFieldResolver<unknown, GraphContext> = (...args) => {
      if (Date.now() > deadline) throw tooSlow();
      return defaultFieldResolver(...args);
    };
    const contextValue: GraphContext = { accountId: account.id };
    const result = await execute({
      schema,
      document,
      rootValue: root,
      contextValue,
      variableValues: body.variables ?? undefined,
      operationName: body.operationName ?? undefined,
      fieldResolver,
    });
    // Makes an overrun a 503 for the whole request, where the partial result would otherwise be
    // returned with field errors in it.
    if (Date.now() > deadline) throw tooSlow();
    return result;
  };
}

export function isGraphRefusal(error: unknown): error is GraphRefusal {
  return error instanceof GraphRefusal;
}
