/** The plug-in's own records, read from the SDK's JSON answers with the app's wire readers. */
import { reqObject, reqString, stringOr } from '../../src/core/json/json_read';
import type { WireObject } from '../../src/core/json/json_read';

export class Account {
  constructor(
    readonly phoneNumber: string,
    readonly avatar: string,
    readonly name: string,
    readonly guid: string,
  ) {}

  /** Every key is a text; an absent or null one reads as an empty text. */
  static fromJson(json: WireObject): Account {
    return new Account(
      stringOr(json, 'phoneNumber', ''),
      stringOr(json, 'avatar', ''),
      stringOr(json, 'name', ''),
      stringOr(json, 'guid', ''),
    );
  }

  /**
   * Uses the same four keys that fromJson reads, so a record written out reads back equal.
   */
  toJson(): Record<string, string> {
    return { phoneNumber: this.phoneNumber, avatar: this.avatar, name: this.name, guid: this.guid };
  }

  /**
   * Takes unknown so that any value may be compared; one that is not an Account is unequal rather
   * than an error.
   */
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
  static fromJson(json: WireObject): AuthResult {
    // Account.fromJson is handed over as the reader of the nested object, so a wrong type inside
    // the account fails the whole result. An empty account object is still accepted and gives four
    // empty texts.
    return new AuthResult(
      reqString(json, 'callbackResultURL'),
      reqString(json, 'code'),
      reqObject(json, 'account', Account.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    // The account is turned into a plain object too, so the whole map can go to JSON.stringify.
    return {
      callbackResultURL: this.callbackResultURL,
      code: this.code,
      account: this.account.toJson(),
    };
  }

  /**
   * The account is compared through its own equals, because === would hold only for the very same
   * object and two results read from equal JSON would differ.
   */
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
