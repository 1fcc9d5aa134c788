/** The plug-in's own records, read from the SDK's JSON answers. */

function objectOf(json: unknown, record: string): Record<string, unknown> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`${record}: expected an object`);
  }
  return json as Record<string, unknown>;
}

function lenientText(map: Record<string, unknown>, record: string, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`${record}.${key}: expected a text`);
  return value;
}

function requiredText(map: Record<string, unknown>, record: string, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`${record}.${key}: expected a text`);
  return value;
}

export class Account {
  constructor(
    readonly phoneNumber: string,
    readonly avatar: string,
    readonly name: string,
    readonly guid: string,
  ) {}

  /** Every key is a text; an absent or null one reads as an empty text. */
  static fromJson(json: unknown): Account {
    const map = objectOf(json, 'Account');
    return new Account(
      lenientText(map, 'Account', 'phoneNumber'),
      lenientText(map, 'Account', 'avatar'),
      lenientText(map, 'Account', 'name'),
      lenientText(map, 'Account', 'guid'),
    );
  }

  toJson(): Record<string, string> {
    return { phoneNumber: this.phoneNumber, avatar: this.avatar, name: this.name, guid: this.guid };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Account &&
      other.phoneNumber === this.phoneNumber &&
      other.avatar === this.avatar &&
      other.name === this.name &&
      other.guid === this.guid
    );
  }

  toString(): string {
    return `Account{phoneNumber: ${this.phoneNumber}, avatar: ${this.avatar}, name: ${this.name}, guid: ${this.guid}}`;
  }
}

export class AuthResult {
  constructor(
    readonly callbackResultURL: string,
    readonly code: string,
    readonly account: Account,
  ) {}

  /** "callbackResultURL" and "code" are required texts, "account" a required object. */
  static fromJson(json: unknown): AuthResult {
    const map = objectOf(json, 'AuthResult');
    const account = map.account;
    if (account === null || typeof account !== 'object' || Array.isArray(account)) {
      throw new TypeError('AuthResult.account: expected an object');
    }
    return new AuthResult(
      requiredText(map, 'AuthResult', 'callbackResultURL'),
      requiredText(map, 'AuthResult', 'code'),
      Account.fromJson(account),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      callbackResultURL: this.callbackResultURL,
      code: this.code,
      account: this.account.toJson(),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthResult &&
      other.callbackResultURL === this.callbackResultURL &&
      other.code === this.code &&
      other.account.equals(this.account)
    );
  }

  toString(): string {
    return `AuthResult{callbackResultURL: ${this.callbackResultURL}, code: ${this.code}, account: ${this.account.toString()}}`;
  }
}
