/*
 * Models the signed-in customer as a frozen value whose fields are declared once as a plain
 * interface and once as read-only class members. Incoming JSON is normalised field by field in
 * fromJson and handed to the constructor, which copies and then freezes it. Updates never touch an
 * existing instance: copyWith spreads the plain fields, overrides up to two of them and constructs
 * another user.
 */
import type { JsonMap } from '@core/network/base_response';
import { wholeOr } from '@core/json/casting';
import { dateOrNull, textOrEmpty, textOrNull } from '@core/json/lenient';
import { formatIsoDateOnly } from '@core/utils/iso_date';

export interface AuthUserFields {
  id: string;
  mobileNumber: string;
  displayName: string | null;
  username: string | null;
  isActive: boolean;
  customerId: string | null;
  fullName: string | null;
  nationalCode: string | null;
  email: string | null;
  gender: string | null;
  /**
   * Kept as a Date in memory but written by toJson as a date without a time of day.
   */
  birthDate: Date | null;
  referralCode: string | null;
  profileImageUrl: string | null;
  avatarKind: string | null;
  cityId: string | null;
  cityName: string | null;
  provinceId: string | null;
  provinceName: string | null;
  rewardPoints: number;
}

/** The signed-in customer. */
export class AuthUser implements AuthUserFields {
  /**
   * The `!` marks tell the compiler that the constructor fills these fields through Object.assign,
   * which it cannot check itself. A new field must therefore be added to the interface, here, and
   * in both JSON methods.
   */
  readonly id!: string;
  readonly mobileNumber!: string;
  readonly displayName!: string | null;
  readonly username!: string | null;
  readonly isActive!: boolean;
  readonly customerId!: string | null;
  readonly fullName!: string | null;
  readonly nationalCode!: string | null;
  readonly email!: string | null;
  readonly gender!: string | null;
  readonly birthDate!: Date | null;
  readonly referralCode!: string | null;
  readonly profileImageUrl!: string | null;
  readonly avatarKind!: string | null;
  readonly cityId!: string | null;
  readonly cityName!: string | null;
  readonly provinceId!: string | null;
  readonly provinceName!: string | null;
  readonly rewardPoints!: number;

  constructor(fields: AuthUserFields) {
    // The copy has to come before the freeze, since assigning to a frozen object throws.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): AuthUser {
    // An id that textOrNull gives as null becomes the four-letter text 'null', so id is a string
    // in every case. isActive is true only for a literal JSON true; a 1 or the text "true" gives
    // false.
    return new AuthUser({
      id: textOrNull(json.id) ?? 'null',
      mobileNumber: textOrEmpty(json.mobileNumber),
      displayName: textOrNull(json.displayName),
      username: textOrNull(json.username),
      isActive: json.isActive === true,
      customerId: textOrNull(json.customerId),
      fullName: textOrNull(json.fullName),
      nationalCode: textOrNull(json.nationalCode),
      email: textOrNull(json.email),
      gender: textOrNull(json.gender),
      birthDate: dateOrNull(json.birthDate),
      referralCode: textOrNull(json.referralCode),
      profileImageUrl: textOrNull(json.profileImageUrl),
      avatarKind: textOrNull(json.avatarKind),
      cityId: textOrNull(json.cityId),
      cityName: textOrNull(json.cityName),
      provinceId: textOrNull(json.provinceId),
      provinceName: textOrNull(json.provinceName),
      rewardPoints: wholeOr(json, 'rewardPoints', 0),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      mobileNumber: this.mobileNumber,
      displayName: this.displayName,
      username: this.username,
      isActive: this.isActive,
      customerId: this.customerId,
      fullName: this.fullName,
      nationalCode: this.nationalCode,
      email: this.email,
      gender: this.gender,
      birthDate: this.birthDate === null ? null : formatIsoDateOnly(this.birthDate),
      referralCode: this.referralCode,
      profileImageUrl: this.profileImageUrl,
      avatarKind: this.avatarKind,
      cityId: this.cityId,
      cityName: this.cityName,
      provinceId: this.provinceId,
      provinceName: this.provinceName,
      rewardPoints: this.rewardPoints,
    };
  }

  /**
   * The two fields treat null differently. For profileImageUrl only undefined means "keep", so
   * passing null clears the picture. For rewardPoints `??` is enough, and a 0 still replaces the
   * old value.
   */
  copyWith(changes: { profileImageUrl?: string | null; rewardPoints?: number } = {}): AuthUser {
    return new AuthUser({
      ...this.fields(),
      profileImageUrl: changes.profileImageUrl !== undefined ? changes.profileImageUrl : this.profileImageUrl,
      rewardPoints: changes.rewardPoints ?? this.rewardPoints,
    });
  }

  /**
   * Spreading takes only own properties, so methods and prototype are left behind and the result
   * is a plain, unfrozen object. It is a shallow copy: birthDate is the same Date instance.
   */
  fields(): AuthUserFields {
    return { ...this };
  }
}
