/*
 * Turns the first activation step's data into a typed object and back, mapping snake_case keys to
 * camelCase fields. ActivateQvicashController accepts either an instance or raw JSON, and treats a
 * read that throws as no prefill at all.
 */
import { JsonReader, type Fields, type JsonMap } from '@/core/models';

/** The prefill of the wallet registration form (the first activation step's `data`). */
export class DataUserActivate {
  /**
   * `declare` is there because Object.assign fills the fields, which the compiler's initialisation
   * check cannot see.
   */
  declare readonly email: string;
  declare readonly fullName: string;
  declare readonly phone: string;
  declare readonly isRegister: boolean;
  declare readonly uniqueCode: string;

  constructor(f: Fields<DataUserActivate>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): DataUserActivate {
    const r = JsonReader.of(json);
    return new DataUserActivate({
      email: r.str('email'),
      fullName: r.str('full_name'),
      phone: r.str('phone'),
      isRegister: r.bool('is_register'),
      uniqueCode: r.str('unique_code'),
    });
  }

  toJson(): JsonMap {
    return {
      email: this.email,
      full_name: this.fullName,
      phone: this.phone,
      is_register: this.isRegister,
      unique_code: this.uniqueCode,
    };
  }
}
