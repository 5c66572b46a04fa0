import { formatReal } from '@core/utils/real_format';

export interface CenterFilterFields {
  /** The member's search text; empty for none. */
  search: string;
  /** The order the back end applies. */
  sort: string;
  categoryId: string | null;
  cityId: string | null;
  /** Only centers with a benefit for the member's current card. */
  onlyMyBenefits: boolean;
  /** Only the club's selected centers. */
  selected: boolean;
  /** Set only by the newest-centers strip. */
  preview: boolean;
  benefitTypes: readonly string[];
  /** The member's position; latitude and longitude are given together. */
  latitude: number | null;
  longitude: number | null;
  /** The search radius around the position. */
  maxDistanceKm: number | null;
}

export type CenterQuery = Record<string, string | number | boolean>;

const nothingChosen: CenterFilterFields = {
  search: '',
  sort: 'recommended',
  categoryId: null,
  cityId: null,
  onlyMyBenefits: true,
  selected: false,
  preview: false,
  benefitTypes: [],
  latitude: null,
  longitude: null,
  maxDistanceKm: null,
};

/** The selection and order of one centers query. Fields left out take the "nothing chosen" values. */
export class CenterFilter implements CenterFilterFields {
  static readonly pageSize = 20;

  readonly search!: string;
  readonly sort!: string;
  readonly categoryId!: string | null;
  readonly cityId!: string | null;
  readonly onlyMyBenefits!: boolean;
  readonly selected!: boolean;
  readonly preview!: boolean;
  readonly benefitTypes!: readonly string[];
  readonly latitude!: number | null;
  readonly longitude!: number | null;
  readonly maxDistanceKm!: number | null;

  constructor(fields: Partial<CenterFilterFields> = {}) {
    const given = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
    Object.assign(this, nothingChosen, given);
    this.benefitTypes = Object.freeze([...this.benefitTypes]);
    Object.freeze(this);
  }

  /** The centers request's query for one page, keys in the order the back end documents. */
  query(page: number): CenterQuery {
    const query: CenterQuery = {
      page,
      pageSize: CenterFilter.pageSize,
      search: this.search,
      sort: this.sort,
    };
    if (this.categoryId !== null) query.categoryId = this.categoryId;
    if (this.cityId !== null) query.cityId = this.cityId;
    query.onlyMyBenefits = this.onlyMyBenefits;
    query.selected = this.selected;
    query.preview = this.preview;
    if (this.benefitTypes.length > 0) query.benefitType = this.benefitTypes.join(',');
    // Reals travel in their decimal form: a radius of 2 is written "2.0".
    if (this.latitude !== null) query.latitude = formatReal(this.latitude);
    if (this.longitude !== null) query.longitude = formatReal(this.longitude);
    if (this.maxDistanceKm !== null) query.maxDistanceKm = formatReal(this.maxDistanceKm);
    return query;
  }
}
