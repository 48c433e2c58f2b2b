import { randomBytes } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

export type TokenKind = 'id' | 'refresh' | 'access';

const LIFETIME: Record<TokenKind, string> = { id: '1h', refresh: '30d', access: '24h' };
const ISSUER = 'tovel-stand-in';

export type Claims = { sub: string; kind: TokenKind; phone?: string };

// The secret comes from TOVEL_TOKEN_SECRET, else from the data folder, else a fresh one per start
// (tokens then end with the process).
export class Tokens {
  private readonly key: Uint8Array;

  constructor(secret?: string) {
    this.key = secret ? new TextEncoder().encode(secret) : new Uint8Array(randomBytes(32));
  }

  sign(claims: Claims): Promise<string> {
    const body: Record<string, string> = { kind: claims.kind };
    if (claims.phone) body.phone_number = claims.phone;
    return new SignJWT(body)
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(claims.sub)
      .setIssuer(ISSUER)
      .setIssuedAt()
      .setExpirationTime(LIFETIME[claims.kind])
      .sign(this.key);
  }

  // Gives the claims of a valid token of the wanted kind, or null.
  async verify(token: string, kind: TokenKind): Promise<Claims | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        issuer: ISSUER,
        algorithms: ['HS256'],
      });
      if (payload.kind !== kind || typeof payload.sub !== 'string') return null;
      const phone = typeof payload.phone_number === 'string' ? payload.phone_number : undefined;
      return { sub: payload.sub, kind, phone };
    } catch {
      return null;
    }
  }
}

export function bearerToken(header: string | undefined): string {
  if (!header) return '';
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match ? match[1].trim() : '';
}
