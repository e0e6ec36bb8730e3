import {
  readBool,
  readInt,
  readOptionalInt,
  readOptionalString,
  readRecord,
  readString,
  recordText,
  type JsonMap,
} from '../http/readers';
import { PassportModel } from './PassportModel';

/** The signed-in customer, as "/user/data/" gives it. */
export class UserModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly lastName: string,
    /** The patronymic. */
    readonly secondName: string,
    readonly verified: boolean,
    /** 11 digits, the country digit first. */
    readonly phone: string,
    readonly passport: PassportModel,
    readonly email: string | undefined,
    readonly activeTickets: number,
  ) {}

  /**
   * Reads the customer; a missing or mistyped required member throws the readers' type
   * failure, which the requester's guard turns into a `ResponseParseException`.
   */
  static fromMap(map: JsonMap): UserModel {
    return new UserModel(
      readInt(map, 'id'),
      readString(map, 'name'),
      readString(map, 'last_name'),
      readString(map, 'second_name'),
      readBool(map, 'verified'),
      readString(map, 'phone'),
      readRecord(map, 'passport', PassportModel.fromMap),
      readOptionalString(map, 'email'),
      readOptionalInt(map, 'active_tickets') ?? 0,
    );
  }

  copyWith(email: string | undefined): UserModel {
    return new UserModel(
      this.id,
      this.name,
      this.lastName,
      this.secondName,
      this.verified,
      this.phone,
      this.passport,
      email,
      this.activeTickets,
    );
  }

  toString(): string {
    return recordText('UserModel', {
      id: this.id,
      name: this.name,
      lastName: this.lastName,
      secondName: this.secondName,
      verified: this.verified,
      phone: this.phone,
      activeTickets: this.activeTickets,
      passport: this.passport,
      email: this.email,
    });
  }
}
