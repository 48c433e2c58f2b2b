import { costLimitRule } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import {
  GraphQLError,
  parse,
  validate,
  type DocumentNode,
  type GraphQLSchema,
  type ValidationContext,
} from 'graphql';

// The app's own queries, with the __typename fields its client adds, reach depth 5, a cost of
// about 260, no aliases, 1.4 kB and 140 tokens; these limits leave room for them and little more.
const QUERY_LIMITS = {
  characters: 8192,
  tokens: 1000,
  depth: 8,
  aliases: 10,
  cost: 1000,
} as const;

// The library's rules report through here rather than throwing out of validate(); its messages
// start with "Syntax Error:", which these are not.
const report = (context: ValidationContext | null, error: GraphQLError) =>
  context?.reportError(new GraphQLError(error.message.replace(/^Syntax Error: /, '')));
const quietly = { propagateOnRejection: false, onReject: [report] };

// Fragments are counted where they are spread, each one once per spread, without expanding them
// again and again: a query of fragments that spread each other is measured in linear time.
const limitRules = [
  maxDepthRule({ n: QUERY_LIMITS.depth, ...quietly }),
  maxAliasesRule({ n: QUERY_LIMITS.aliases, ...quietly }),
  costLimitRule({ maxCost: QUERY_LIMITS.cost, ...quietly }),
];

// graphql-js measures the text before it reads any of it, and stops reading past the tokens.
export function parseLimited(query: string): DocumentNode {
  return parse(query, {
    maxSourceLength: QUERY_LIMITS.characters,
    maxLexicalTokens: QUERY_LIMITS.tokens,
  });
}

// Run before graphql-js's own rules, some of which grow much faster than the query does.
export function checkLimits(schema: GraphQLSchema, document: DocumentNode) {
  return validate(schema, document, limitRules);
}
