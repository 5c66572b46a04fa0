import type { JsonMap } from '@core/network/base_response';
import { optionalText } from '@core/models/json_read';
import { formatIsoDateOnly, parseIsoDateTime } from '@core/utils/iso_date';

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
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): AuthUser {
    const birthText = optionalText(json, 'birthDate');
    return new AuthUser({
      id: optionalText(json, 'id') ?? 'null',
      mobileNumber: optionalText(json, 'mobileNumber') ?? '',
      displayName: optionalText(json, 'displayName'),
      username: optionalText(json, 'username'),
      isActive: json.isActive === true,
      customerId: optionalText(json, 'customerId'),
      fullName: optionalText(json, 'fullName'),
      nationalCode: optionalText(json, 'nationalCode'),
      email: optionalText(json, 'email'),
      gender: optionalText(json, 'gender'),
      birthDate: birthText === null ? null : parseIsoDateTime(birthText),
      referralCode: optionalText(json, 'referralCode'),
      profileImageUrl: optionalText(json, 'profileImageUrl'),
      avatarKind: optionalText(json, 'avatarKind'),
      cityId: optionalText(json, 'cityId'),
      cityName: optionalText(json, 'cityName'),
      provinceId: optionalText(json, 'provinceId'),
      provinceName: optionalText(json, 'provinceName'),
      rewardPoints: readRewardPoints(json.rewardPoints),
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

  copyWith(changes: { profileImageUrl?: string | null; rewardPoints?: number } = {}): AuthUser {
    return new AuthUser({
      ...this.fields(),
      profileImageUrl: changes.profileImageUrl !== undefined ? changes.profileImageUrl : this.profileImageUrl,
      rewardPoints: changes.rewardPoints ?? this.rewardPoints,
    });
  }

  fields(): AuthUserFields {
    return { ...this };
  }
}

function readRewardPoints(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  throw new TypeError('rewardPoints is not a number');
}
